/*
 * Checks that a draw never repeats an index within a cycle, and how full, stale and empty inputs
 * are handled. The helper feeds each returned shown list into the next draw, as a caller must for
 * cycles to work.
 */
import { describe, expect, it } from 'vitest'
import { drawIndex } from './subsidy-draw'

/** Draws `times` indices in a row, carrying the shown list along. */
function draws(count: number, times: number, rand: () => number = Math.random, shown: number[] = []): number[] {
  const out: number[] = []
  for (let i = 0; i < times; i++) {
    const next = drawIndex(count, shown, rand)!
    out.push(next.index)
    shown = next.shown
  }
  return out
}

describe('drawIndex', () => {
  it('shows each of three goods once per cycle, whatever the random source', () => {
    // The constant sources pick the first and the last remaining index on every draw.
    for (const rand of [Math.random, () => 0, () => 0.999]) {
      const seen = draws(3, 9, rand)
      for (const cycle of [seen.slice(0, 3), seen.slice(3, 6), seen.slice(6, 9)]) expect([...cycle].sort()).toEqual([0, 1, 2])
    }
  })

  it('always gives the only item of a one-item list', () => {
    expect(draws(1, 4)).toEqual([0, 0, 0, 0])
  })

  it('gives nothing for an empty list', () => {
    expect(drawIndex(0, [])).toBeUndefined()
  })

  it('starts a new cycle once every index is shown, and ignores indices a shorter list no longer has', () => {
    expect(drawIndex(2, [1, 0], () => 0)).toEqual({ index: 0, shown: [0] })
    // Index 4 is dropped, leaving 1 as shown, so 0 is the only choice and joins the cycle after
    // it.
    expect(drawIndex(2, [4, 1], () => 0)).toEqual({ index: 0, shown: [1, 0] })
  })
})
