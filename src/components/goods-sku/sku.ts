/** The option chooser's rules: which option the marked items name, and the first choice. */
import type { SkuOption, SpecGroup } from '@/api/records'

/** The option the chooser shows: a `SkuOption`, or the empty one before any matched. */
export type ShownOption = Pick<SkuOption, 'title' | 'specs' | 'price'> & Partial<SkuOption>

export const EMPTY_OPTION: ShownOption = { title: '', specs: '', price: '0.00' }

/** What the chooser reports to its host after every lookup and quantity change. */
export interface SkuChoice {
  sku: ShownOption
  num: number
}

/**
 * The key of the marked items: each group's marked item id, in the order of the groups, joined by
 * "_". Undefined when a group has no marked item (an empty group), since no option can match then.
 */
export function optionKey(groups: readonly SpecGroup[], marked: readonly number[]): string | undefined {
  const ids: number[] = []
  for (const [at, group] of groups.entries()) {
    const item = group.goods_specs_item[marked[at] ?? -1]
    if (!item) return undefined
    ids.push(item.id)
  }
  return ids.join('_')
}

/** The option whose `specs` is the key of the marked items; undefined when none is. */
export function findOption(
  groups: readonly SpecGroup[],
  options: readonly SkuOption[],
  marked: readonly number[],
): SkuOption | undefined {
  const key = optionKey(groups, marked)
  return key === undefined ? undefined : options.find((option) => option.specs === key)
}

/** The marked item of every group: the earlier mark where there is one, else the group's first item. */
export function firstMarks(groups: readonly SpecGroup[], earlier: readonly number[]): number[] {
  return groups.map((_group, at) => earlier[at] ?? 0)
}
