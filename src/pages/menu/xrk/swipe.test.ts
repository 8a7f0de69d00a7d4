/*
 * Checks that a distance equal to its limit is no swipe and that vertical movement wins over
 * horizontal.
 */
import { expect, it } from 'vitest'
import { swipeOf } from './swipe'

const limits = { updownDistance: 140, lrDistance: 50 }

it.each([
  [0, 141, 'down'],
  [0, 140, undefined],
  [0, -141, 'up'],
  [200, 141, 'down'],
  [100, 0, 'right'],
  [-51, 20, 'left'],
  [50, 0, undefined],
])('dx %d, dy %d → %s', (dx, dy, swipe) => {
  expect(swipeOf(dx, dy, limits)).toBe(swipe)
})
