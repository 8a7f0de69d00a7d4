import { computed, ref, shallowReactive } from 'vue'
import type { RegionNode } from './region-tree'

/** The chosen node of each level, or "" for a level not chosen. */
export interface RegionChoice {
  province: RegionNode | ''
  city: RegionNode | ''
  district: RegionNode | ''
}

/** 0 province, 1 city, 2 district */
export type RegionTab = 0 | 1 | 2

const childrenOf = (node: RegionNode | '') => (node === '' ? [] : (node.children ?? []))

/**
 * The picker's choices and tab. They live as long as the host: showing the picker again goes on
 * from where it was closed.
 */
export function useRegionPick(tree: () => RegionNode[]) {
  const tab = ref<RegionTab>(0)
  // shallow: the nodes stay the tree's own objects, which the host gets back
  const chosen = shallowReactive<RegionChoice>({ province: '', city: '', district: '' })

  const list = computed<RegionNode[]>(() => {
    if (tab.value === 0) return tree()
    return childrenOf(tab.value === 1 ? chosen.province : chosen.city)
  })

  const choice = (): RegionChoice => ({ ...chosen })

  /** Chooses a node of the current list; gives the whole choice once a district is chosen. */
  function choose(node: RegionNode): RegionChoice | undefined {
    if (tab.value === 0) {
      chosen.province = node
      tab.value = 1
    } else if (tab.value === 1) {
      chosen.city = node
      tab.value = 2
    } else {
      chosen.district = node
      return choice()
    }
    return undefined
  }

  /** Opens a tab; a level with nothing to choose from stays closed. Going up clears what lay below. */
  function openTab(next: RegionTab): void {
    if (next === 1 && !childrenOf(chosen.province).length) return
    if (next === 2 && !childrenOf(chosen.city).length) return
    if (next === 0) chosen.province = ''
    if (next <= 1) {
      chosen.city = ''
      chosen.district = ''
    }
    tab.value = next
  }

  return { tab, chosen, list, choose, openTab, choice }
}
