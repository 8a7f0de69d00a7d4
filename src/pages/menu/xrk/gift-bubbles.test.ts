/*
 * Checks where gift bubbles land, how they are shuffled and when a tap on one is accepted.
 * Placement cases use real random draws and assert only what holds for any shuffle, while the
 * shuffle itself runs on scripted draws. The lock cases replay orders of tap, collect and gift
 * load, since the outcome depends on that order.
 */
import { describe, expect, it } from 'vitest'
import { buildBubbles, createBubbleLock, disorganize, SLOTS } from './gift-bubbles'

/**
 * Finds a bubble's slot by position, as a bubble carries only the coordinates; -1 means it lies on
 * no slot. The tolerance absorbs floating-point noise.
 */
const slotOf = ({ top, left }: { top: number; left: number }) =>
  SLOTS.findIndex((slot) => Math.abs(slot.top - top) < 1e-9 && Math.abs(slot.left - left) < 1e-9)

describe('bubble slots', () => {
  it('lie on the arch and inside it', () => {
    const rounded = SLOTS.map(({ top, left }) => [Number(top.toFixed(2)), Number(left.toFixed(2))])
    expect(rounded).toEqual([
      [160, 320], [80, 298.56], [21.44, 240], [0, 160], [21.44, 80], [80, 21.44], [160, 0], [92.06, 125], [81.37, 185.63],
    ])
  })

  it('five bubbles never take the ends of the arch; ten show nine', () => {
    for (let round = 0; round < 50; round++) {
      // Five is not more than the limit of five, so slots 0 and 6 are left out and seven remain to
      // choose from.
      const five = buildBubbles({ sun: [10, 20, 30], water: [5, 5] })
      expect(five).toHaveLength(5)
      expect(five.map(slotOf).every((slot) => slot !== 0 && slot !== 6 && slot >= 0)).toBe(true)
      expect(new Set(five.map(slotOf)).size).toBe(5)
    }
    const ten = buildBubbles({ sun: [1, 2, 3, 4, 5], water: [6, 7, 8, 9, 10] })
    // Ten bubbles open all nine slots, and the tenth is cut off.
    expect(new Set(ten.map(slotOf)).size).toBe(9)
  })

  it('makes sun bubbles then water bubbles with their indexes; none for empty or odd lists', () => {
    const bubbles = buildBubbles({ sun: [10, 20, 30], water: [5, 5] })
    // The list comes back shuffled, so it is sorted by id before comparing.
    const sun = bubbles.filter((bubble) => bubble.type === 1).sort((a, b) => a.id - b.id)
    expect(sun.map(({ id, num }) => [id, num])).toEqual([[0, 10], [1, 20], [2, 30]])
    expect(bubbles.filter((bubble) => bubble.type === 2).map((bubble) => bubble.id).sort()).toEqual([0, 1])
    expect(buildBubbles({ sun: [], water: [] })).toEqual([])
    expect(buildBubbles(null)).toEqual([])
  })
})

it('disorganize moves drawn elements to the end n + r times, and keeps an empty list', () => {
  // r = 1, so four moves, of the elements at 0, 0, 2 and 1: abc → bca → cab → cab → cba
  const draws = [1, 0, 0, 2, 1]
  const items = ['a', 'b', 'c']
  disorganize(items, () => draws.shift()!)
  expect(items).toEqual(['c', 'b', 'a'])
  // An empty list proves the count: one draw for r and one for each of the four moves.
  expect(draws).toEqual([])
  expect(disorganize([], () => 0)).toEqual([])
})

describe('the bubble lock', () => {
  it('takes no second tap until a load asked after the collect replaces the bubbles', () => {
    const lock = createBubbleLock()
    const before = lock.loadStarted()
    expect(lock.take()).toBe(true)
    expect(lock.take()).toBe(false)
    lock.replaced(before) // an answer on its way before the tap carries the old indexes
    expect(lock.take()).toBe(false)
    lock.collected()
    // This load is number 2, and collected() set the threshold to 1 + 1 = 2, so its answer
    // unlocks.
    lock.replaced(lock.loadStarted())
    expect(lock.take()).toBe(true)
  })

  it('takes taps again once the collect fails', () => {
    const lock = createBubbleLock()
    lock.take()
    lock.failed()
    expect(lock.take()).toBe(true)
  })

  it('keeps the lock while a load started before the success answers late', () => {
    const lock = createBubbleLock()
    lock.take()
    const during = lock.loadStarted() // an init run while the collect is on its way
    lock.collected()
    // Load 1 is below the threshold of 2 and leaves the lock closed.
    lock.replaced(during)
    expect(lock.locked).toBe(true)
  })
})
