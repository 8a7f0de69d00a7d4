import { expect, it } from 'vitest'
import { datePart } from './date'

it.each([
  ['2024-05-06 07:08:09', '2024-05-06'],
  ['2024-05-06', '2024-05-06'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('the date of %j is %j', (dateTime, date) => {
  expect(datePart(dateTime)).toBe(date)
})
