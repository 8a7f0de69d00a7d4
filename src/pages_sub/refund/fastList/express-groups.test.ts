/*
 * Checks how express companies are filed by initial, for the built-in list and for names passed
 * in.
 */
import { describe, expect, it } from 'vitest'
import { groupCompanies, initialOf } from './express-groups'

/**
 * Gives undefined, not an empty list, for a letter without companies, as groupCompanies drops
 * empty groups.
 */
const names = (key: string) => groupCompanies().find((group) => group.key === key)?.list.map((company) => company.name)

describe('express companies by pinyin initial', () => {
  it('files all 26 names under the letters that have entries, in list order', () => {
    const groups = groupCompanies()
    expect(groups.map((group) => group.key)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'J'])
    // A name whose first character lacks a pinyin entry would vanish silently; the total catches
    // that.
    expect(groups.flatMap((group) => group.list)).toHaveLength(26)
    expect(names('C')).toEqual(['长发', '长宇', '晟邦物流', '城市100', '传喜物流', 'COE', 'City-Link', '城市100', '菜鸟裹裹'])
    expect(names('D')).toEqual(['德邦物流', '大田物流', '德邦物流', '德邦快运', '递四方', '东方汇'])
    expect(names('E')).toEqual(['EMS', 'E速宝', 'EMS经济快递'])
  })

  it.each([
    ['City-Link', 'C'],
    ['e速宝', 'E'],
    ['极兔快递', 'J'],
    ['100快递', '1'],
  ])('%s has the initial %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial)
  })

  it('files a name without a Latin initial nowhere', () => {
    expect(groupCompanies([{ name: '100快递' }, { name: '顺丰' }, { name: 'EMS' }])).toEqual([{ key: 'E', list: [{ name: 'EMS' }] }])
  })
})
