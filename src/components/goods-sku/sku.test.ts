/*
 * Checks how marked positions become an option. Positions are looked up in their groups, the item
 * ids found there are joined into a key, and the key is compared with the specs of the options.
 * Marks are indexes into a group, not ids, so [1, 2] stands for items 12 and 23.
 */
import { describe, expect, it } from 'vitest'
import type { SkuOption, SpecGroup } from '@/api/records'
import { findOption, firstMarks, optionKey } from './sku'

const groups: SpecGroup[] = [
  { title: '颜色', goods_specs_item: [{ id: 11, title: '红' }, { id: 12, title: '蓝' }, { id: 13, title: '绿' }] },
  { title: '尺码', goods_specs_item: [{ id: 21, title: 'S' }, { id: 22, title: 'M' }, { id: 23, title: 'L' }] },
]
const option = (specs: string, title: string): SkuOption => ({ id: Number(specs.replace('_', '')), goods_id: 1, specs, title, price: '9.90', stock: 5 })
// no option for 蓝_L or anything green
const options = [option('11_21', '红_S'), option('11_22', '红_M'), option('12_21', '蓝_S'), option('12_22', '蓝_M')]

describe('option lookup', () => {
  it.each([
    ['the first items', [0, 0], '11_21', '红_S'],
    ['items of each group in the order of the groups', [1, 1], '12_22', '蓝_M'],
    ['a combination no option has', [1, 2], '12_23', undefined],
  ])('keys %s', (_case, marked, key, title) => {
    expect(optionKey(groups, marked)).toBe(key)
    expect(findOption(groups, options, marked)?.title).toBe(title)
  })

  it('finds nothing while a group has no marked item', () => {
    // The third group has no item at position 0, so the whole key is undefined rather than a
    // shortened "11_21", which would wrongly match 红_S.
    const empty: SpecGroup[] = [...groups, { title: '款式', goods_specs_item: [] }]
    expect(optionKey(empty, [0, 0, 0])).toBeUndefined()
    expect(findOption(empty, options, [0, 0, 0])).toBeUndefined()
  })

  it('compares whole keys, not their beginnings', () => {
    // One group alone gives the key "11", which begins "11_21" and "11_22" but equals neither.
    expect(findOption(groups.slice(0, 1), options, [0])).toBeUndefined()
  })
})

describe('first marks', () => {
  it('marks the first item of each group and keeps a mark made before', () => {
    expect(firstMarks(groups, [])).toEqual([0, 0])
    // The earlier mark 2 stays for the first group; the second has none and starts at 0.
    expect(firstMarks(groups, [2])).toEqual([2, 0])
  })
})
