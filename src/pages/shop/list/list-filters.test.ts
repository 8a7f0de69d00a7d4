/*
 * Checks the search filters by replaying lists of taps from the opening state and comparing the
 * resulting sort, marked filter and price tap count.
 */
import { describe, expect, it } from 'vitest'
import { OPENING_FILTER, shownDirection, tapFilter, type FilterState } from './list-filters'

/**
 * Each tap works on the state the previous one returned; an empty list gives the opening filter
 * itself.
 */
const after = (taps: number[]) => taps.reduce<FilterState>(tapFilter, OPENING_FILTER)
const sortOf = (taps: number[]) => {
  const { key, value } = after(taps).sort
  return `${key} ${value}`
}

describe('search filters', () => {
  // Only price taps in a row flip the direction: 2, 2 ends ascending, but 2, 1, 2 starts again at
  // descending. Tapping 0 twice stays ascending.
  it.each([
    [[], 'id desc'],
    [[0], 'id asc'],
    [[0, 0], 'id asc'],
    [[1], 'buy desc'],
    [[2], 'market_price desc'],
    [[2, 2], 'market_price asc'],
    [[2, 2, 2], 'market_price desc'],
    [[2, 1, 2], 'market_price desc'],
    [[2, 2, 0, 2], 'market_price desc'],
    [[3], 'id desc'],
    [[3, 9], 'id desc'],
  ])('taps %j sort by %s', (taps, expected) => {
    expect(sortOf(taps)).toBe(expected)
  })

  it('marks the tapped filter and counts price taps only in a row', () => {
    expect(after([2, 2])).toMatchObject({ marked: 2, priceTaps: 2 })
    expect(after([2, 2, 1])).toMatchObject({ marked: 1, priceTaps: 0 })
    // There is no filter 9, so that tap changes neither the mark nor the count.
    expect(after([2, 9])).toMatchObject({ marked: 2, priceTaps: 1 })
  })

  it('shows the direction on the price filter only', () => {
    expect([shownDirection(after([2])), shownDirection(after([2, 2])), shownDirection(after([1]))]).toEqual(['desc', 'asc', undefined])
  })
})
