/*
 * Checks the region chooser's state without a component. Choosing a node stores it for the open
 * tab and moves on to its children; opening an earlier tab discards choices. The small tree covers
 * the full path and both early ends, and the last test looks at the real region data. A choice is
 * returned as nodes, so names are compared through a helper.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from './region-tree'
import { useRegionPick } from './region-pick'
import { regionTree } from './region-tree'

/**
 * 舟山市 has no districts and 海外 has no cities; these are the two places where a walk ends before the
 * third level.
 */
const tree: RegionNode[] = [
  { name: '浙江省', children: [{ name: '杭州市', children: [{ name: '西湖区' }, { name: '上城区' }] }, { name: '舟山市' }] },
  { name: '海外' },
]
const names = (list: RegionNode[]) => list.map((node) => node.name)
const picked = (choice: ReturnType<ReturnType<typeof useRegionPick>['choice']>) =>
  [choice.province, choice.city, choice.district].map((node) => (node === '' ? '' : node.name))

describe('region pick', () => {
  it('walks province, city and district, and gives the three nodes when a district is chosen', () => {
    const pick = useRegionPick(() => tree)
    expect(names(pick.list.value)).toEqual(['浙江省', '海外'])
    // Undefined means the walk goes on; a choice comes back once a district is picked.
    expect(pick.choose(tree[0])).toBeUndefined()
    expect([pick.tab.value, names(pick.list.value)]).toEqual([1, ['杭州市', '舟山市']])
    expect(pick.choose(tree[0].children![0])).toBeUndefined()
    const done = pick.choose(tree[0].children![0].children![1])
    expect(done && picked(done)).toEqual(['浙江省', '杭州市', '上城区'])
    // reopening after a completed pick stays on the district tab with the same choice
    expect([pick.tab.value, picked(pick.choice())]).toEqual([2, ['浙江省', '杭州市', '上城区']])
    // The very node of the tree is returned, not a copy.
    expect(done?.province).toBe(tree[0])
  })

  it('leaves a city without districts with an empty list, and a close reports the district empty', () => {
    const pick = useRegionPick(() => tree)
    pick.choose(tree[0])
    pick.choose(tree[0].children![1])
    expect([pick.tab.value, pick.list.value]).toEqual([2, []])
    expect(picked(pick.choice())).toEqual(['浙江省', '舟山市', ''])
  })

  it('ignores tabs with nothing to choose from and clears the levels below the tab opened', () => {
    const pick = useRegionPick(() => tree)
    // Without a province there are no cities to list, so the request is dropped and tab 0 stays
    // open.
    pick.openTab(1)
    expect(pick.tab.value).toBe(0)
    pick.choose(tree[1])
    // a province without cities: the city tab does not open again
    pick.openTab(0)
    pick.choose(tree[1])
    pick.openTab(1)
    expect([pick.tab.value, picked(pick.choice())]).toEqual([1, ['海外', '', '']])

    const full = useRegionPick(() => tree)
    full.choose(tree[0])
    full.choose(tree[0].children![0])
    full.choose(tree[0].children![0].children![0])
    // Nothing lies below the district tab, and opening it keeps the district already chosen.
    full.openTab(2)
    expect(picked(full.choice())).toEqual(['浙江省', '杭州市', '西湖区'])
    full.openTab(1)
    // Opening the city tab drops the city itself as well as the district; the province above it
    // stays.
    expect([full.tab.value, picked(full.choice())]).toEqual([1, ['浙江省', '', '']])
    full.openTab(2)
    // The city was just cleared, so there are no districts to offer and the tab does not move.
    expect(full.tab.value).toBe(1)
    full.openTab(0)
    expect([full.tab.value, picked(full.choice())]).toEqual([0, ['', '', '']])
  })

  it('ships every province with cities and districts as names and children only', () => {
    const provinces = regionTree()
    expect(provinces.length).toBeGreaterThan(30)
    const beijing = provinces.find((node) => node.name === '北京市')
    expect(beijing?.children?.[0].children?.some((node) => node.name === '海淀区')).toBe(true)
    // A district has no children member at all, not even an empty list, and no codes or other
    // fields.
    expect(Object.keys(beijing!.children![0].children![0])).toEqual(['name'])
  })
})
