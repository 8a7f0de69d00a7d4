/*
 * Tables of raw values pin down which ones pass as a template id and which count as a present
 * activity.
 */
import { describe, expect, it } from 'vitest'
import { isActivity, templateIdOf } from './home-config'

describe('templateIdOf', () => {
  // 0 must come back as 0, not undefined, because it names the default home; -1 fails the `id >=
  // 0` test.
  it.each([
    [0, 0],
    [1, 1],
    ['1', 1],
    ['2', 2],
    [3, 3],
    ['1.5', undefined],
    [1.5, undefined],
    ['', undefined],
    [' 1', undefined],
    [-1, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (given, read) => {
    expect(templateIdOf(given)).toBe(read)
  })
})

it.each([
  [{ id: 3 }, true],
  [1, true],
  [null, false],
  [undefined, false],
  [false, false],
  [0, false],
  ['', false],
])('isActivity(%j) is %j', (active, counts) => {
  expect(isActivity(active)).toBe(counts)
})
