/*
 * Holds both directions between the stored expiry text and the picker's columns to fixed results,
 * with `today` passed in so that no row depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { expiryPickerDate, expiryText } from './expiry-date'

/**
 * Months count from 0, so this is 5 March 2026, the date the fallback rows expect.
 */
const TODAY = new Date(2026, 2, 5)

describe('expiryPickerDate', () => {
  // `Date` does not refuse 30 February 2030 but rolls it over to 2 March; the function notices
  // because the month and day no longer match the text.
  it.each([
    ['a stored date', '2030年05月01日', ['2030', '05', '01']],
    ['one-digit month and day', '2031年3月7日', ['2031', '03', '07']],
    ['a month that does not exist', '2030年13月01日', ['2026', '03', '05']],
    ['a day past the month end', '2030年02月30日', ['2026', '03', '05']],
    ['another form', '2030-05-01', ['2026', '03', '05']],
    ['long term', '长期', ['2026', '03', '05']],
    ['nothing', '', ['2026', '03', '05']],
  ])('%s', (_, expiry, expected) => {
    expect(expiryPickerDate(expiry, TODAY)).toEqual(expected)
  })
})

it('writes a picked date with two-digit month and day', () => {
  expect(expiryText(['2030', '3', '5'])).toBe('2030年03月05日')
  expect(expiryText(['2030', '11', '25'])).toBe('2030年11月25日')
})
