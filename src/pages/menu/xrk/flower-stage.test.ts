/*
 * Checks growth-stage arithmetic and the rain-drop builder against fixed tables. The first group
 * runs growth values through the stage and progress functions. The second feeds scripted draws to
 * the drop builder, which makes its random branches predictable.
 */
import { describe, expect, it } from 'vitest'
import { growthOf, progressOf, STAGES, stageOf } from './flower-stage'
import { delaySeconds, rainDrop, rainDrops } from './rain-drops'

describe('growth stages and the progress bar', () => {
  // The pairs 6 and 7, and 59 and 60, sit on either side of a stage start. Growth 6 is 10 % of the
  // cycle, so 3.55 × 10 gives 35.50; from 60 on the width stays at a plain 355.
  it.each([
    [0, 0, '0.00', '再浇水100.00%向日葵成熟'],
    [6, 0, '35.50', '再浇水90.00%向日葵成熟'],
    [7, 1, '41.42', '再浇水88.33%向日葵成熟'],
    [17, 2, '100.58', '再浇水71.67%向日葵成熟'],
    [30, 3, '177.50', '再浇水50.00%向日葵成熟'],
    [42, 4, '248.50', '再浇水30.00%向日葵成熟'],
    [59, 4, '349.08', '再浇水1.67%向日葵成熟'],
    [60, 5, '355', '向日葵已经成熟啦，点击收获~'],
    [75, 5, '355', '向日葵已经成熟啦，点击收获~'],
  ])('growth %d: stage %d, line %s rpx, "%s"', (num, stage, width, text) => {
    expect(stageOf(num)).toBe(stage)
    expect(progressOf(num)).toEqual({ width, text })
  })

  it('takes the growth within the cycle from grade and stage', () => {
    // 150 − 60 × 2 leaves 30, past the start at 29 and below 42, hence index 3.
    const num = growthOf({ grade: 150, stage: 2 })
    expect(num).toBe(30)
    expect(STAGES[stageOf(num)]).toMatchObject({ picture: 'flower4', bubbleBox: 480 })
  })

  it('reads a record without numbers as stage 0 with no progress text', () => {
    expect(growthOf({ grade: 150 })).toBeUndefined()
    // NaN passes the typeof check and is stopped by the finite check.
    expect(growthOf({ grade: Number.NaN, stage: 0 })).toBeUndefined()
    expect(stageOf(undefined)).toBe(0)
    expect(stageOf(Number.NaN)).toBe(0)
    expect(progressOf(undefined)).toEqual({ width: '0', text: '' })
  })

  it('shakes only the middle three stages', () => {
    expect(STAGES.map((look) => look.shake !== undefined)).toEqual([false, false, true, true, true, false])
  })
})

describe('rain', () => {
  // Step 20 waits 1 s and step 21 already 1.15 s, so no drop starts at 1.05 or 1.1 s.
  it.each([
    [0, 0],
    [1, 0.05],
    [20, 1],
    [21, 1.15],
    [36, 1.9],
  ])('delay step %d waits %d s', (step, seconds) => {
    expect(delaySeconds(step)).toBe(seconds)
  })

  /** Answers the given draws in turn. */
  const draws = (...values: number[]) => () => values.shift()!

  // In the third row offset 8 is redrawn as 5, which forces a new size draw: 9 gives 26 rpx and
  // the first size is dropped.
  it.each([
    // delay, size, offset (and its redraws), new size: the path and size they give
    [[3, 1, 2, 2], 10, [-100, 210, -100, 220]],
    [[3, 2, 9, 9], 12, [-22, 190, -22, 200]],
    [[3, 1, 8, 5, 9], 26, [-50, 200, -60, 220]],
    [[3, 2, 1, 5, 8], 24, [-50, 200, -60, 220]],
    [[3, 1, 7, 3, 2], 10, [-100, 210, -100, 220]],
    [[3, 1, 4, 10], 8, [-90, 180, -98, 200]],
  ])('draws %j make a %d rpx drop', (values, size, path) => {
    expect(rainDrop(1, draws(...values))).toMatchObject({ delay: 0.15, size, path })
  })

  it('makes 250 drops numbered from 1', () => {
    const drops = rainDrops()
    expect(drops.map((drop) => drop.id)).toEqual(Array.from({ length: 250 }, (_, at) => at + 1))
    expect(drops.every((drop) => [8, 10, 12, 24, 26].includes(drop.size) && drop.path)).toBe(true)
  })
})
