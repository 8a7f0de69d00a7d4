/*
 * Checks the random draw on its own and then the two boxes' timers under a fake clock. Draws are
 * counted through a spy on Math.random, so a turn shows up as two more calls even when it happens
 * to pick the same goods again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { pickTwo, useRotatingBoxes } from './rotating-boxes'
import type { BoxGoods } from './template-payload'

const goods = (id: number): BoxGoods => ({ id, thumb: `/img/goods/${id}.png`, price: `${id}.90`, name: `好物${id}` })

describe('pickTwo', () => {
  it('takes two different entries, or all of a shorter list', () => {
    expect(pickTwo([])).toEqual([])
    expect(pickTwo([1])).toEqual([1])
    // the last position, then the first of what is left
    expect(pickTwo([1, 2], (_, max) => max)).toEqual([2, 1])
    // Drawing the minimum takes position 0 twice; the second draw sees [2, 3, 4], because the
    // first entry has already been removed.
    expect(pickTwo([1, 2, 3, 4], (min) => min)).toEqual([1, 2])
    for (let run = 0; run < 50; run++) {
      const [a, b] = pickTwo([1, 2, 3])
      expect(a).not.toBe(b)
    }
  })
})

describe('useRotatingBoxes', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('picks the fresh box every 3000 ms and the low-price box every 6500 ms from the latest lists, until its scope ends', () => {
    const scope = effectScope()
    const boxes = scope.run(() => useRotatingBoxes())!
    const picks = vi.spyOn(Math, 'random')
    boxes.setLists([goods(1), goods(2), goods(3)], [goods(4), goods(5), goods(6)])
    // setLists picks for both boxes at once; clearing those calls leaves only the timers' draws to
    // count.
    picks.mockClear()

    vi.advanceTimersByTime(3000)
    expect(picks).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(3000)
    expect(picks).toHaveBeenCalledTimes(4)
    // At 6500 ms the low-price box has its first turn: 2 + 2 fresh draws, plus 2.
    vi.advanceTimersByTime(500)
    expect(picks).toHaveBeenCalledTimes(6)

    boxes.setLists([goods(7)], [])
    // Fresh turns fall at 9000 and 12000 ms, while the low-price box would turn next at 13000.
    vi.advanceTimersByTime(6000)
    expect(boxes.fresh.value).toEqual([])
    expect(boxes.lowPrice.value).toEqual([goods(7)])

    scope.stop()
    picks.mockClear()
    vi.advanceTimersByTime(20_000)
    expect(picks).not.toHaveBeenCalled()
  })
})
