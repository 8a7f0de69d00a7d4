/*
 * Checks that dates are cut out of date-time texts and that absent values give "".
 */
import { describe, expect, it } from 'vitest'
import { datePart, monthDay } from './date'

it.each([
  ['2024-05-06 07:08:09', '2024-05-06'],
  ['2024-05-06', '2024-05-06'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('the date of %j is %j', (dateTime, date) => {
  expect(datePart(dateTime)).toBe(date)
})

describe('monthDay', () => {
  it.each([
    ['2026-05-20 08:09:10', '05-20'],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (value, shown) => {
    // The cut is by position: characters 5 to 9 of "2026-05-20 08:09:10" are "05-20".
    expect(monthDay(value)).toBe(shown)
  })
})
