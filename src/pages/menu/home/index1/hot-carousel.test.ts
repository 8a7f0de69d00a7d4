/*
 * Drives the hot goods row on fake time, checking its position, its lock and its automatic steps
 * to the millisecond. The row holds three copies of the goods and starts on the middle one, so it
 * can run either way and then jump unseen to the same goods. Automatic steps and swipes move the
 * same index, hot_num, with itemWith following as -hot_num * HOT_STEP. A step locks the row for
 * 600 ms, and the jump back comes when that time is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { HOT_STEP, hotItems, useHotCarousel } from './hot-carousel'
import type { HotRow } from './template-payload'

const row = (id: number, tag?: string): HotRow => ({ id, thumb: `/img/goods/${id}.png`, thumb_atlas: [`/img/goods/${id}-1.png`], tag })
const rows = (n: number) => Array.from({ length: n }, (_, at) => row(at + 1, '爆款'))

describe('hotItems', () => {
  it('gives four backgrounds in turn and the first label cut to four characters', () => {
    const items = hotItems([row(1, '山东特产好货|新品'), row(2, '鲜'), row(3), row(4, 'a'), row(5, 'b')])
    expect(items.map((item) => item.colorId)).toEqual([1, 2, 3, 4, 1])
    expect(items.map((item) => item.hotTag)).toEqual(['山东特产', '鲜', undefined, 'a', 'b'])
    // The mapped list shows undefined for a missing key as well, so the absence of hotTag is
    // checked on the item itself.
    expect(items[2]).not.toHaveProperty('hotTag')
  })
})

describe('useHotCarousel', () => {
  let scope: ReturnType<typeof effectScope>
  beforeEach(() => {
    vi.useFakeTimers()
    scope = effectScope()
  })
  // The scope stops while the fake timers are still installed, so its cleanup acts on the same
  // timers the carousel started.
  afterEach(() => {
    scope.stop()
    vi.useRealTimers()
  })

  const start = (hot: HotRow[]) => {
    const carousel = scope.run(() => useHotCarousel(() => 20))!
    carousel.setup(hot)
    return carousel
  }
  /** the hot goods at the left edge */
  const current = ({ state }: ReturnType<typeof start>) => state.goods_hotList[state.hot_num]?.id
  // One shape serves both handlers: x sits in touches and in changedTouches, whichever of them is
  // read.
  const touch = (x: number) => ({ touches: [{ clientX: x }], changedTouches: [{ clientX: x }] }) as unknown as TouchEvent
  const swipe = (carousel: ReturnType<typeof start>, dx: number) => {
    carousel.onTouchStart(touch(100))
    carousel.onTouchEnd(touch(100 + dx))
  }

  it('starts in the middle copy and steps right at 10 s, then every 12 s, back to the first goods after n steps', () => {
    const carousel = start(rows(5))
    expect(carousel.state.goods_hotList).toHaveLength(15)
    expect(carousel.state).toMatchObject({ hot_num: 5, itemWith: -5 * HOT_STEP })

    vi.advanceTimersByTime(9999)
    expect(current(carousel)).toBe(1)
    vi.advanceTimersByTime(1)
    expect(current(carousel)).toBe(5)
    expect(carousel.state).toMatchObject({ is_slide: true, is_animation: true, itemWith: -4 * HOT_STEP })
    vi.advanceTimersByTime(600)
    expect(carousel.state.is_slide).toBe(false)

    // 10,600 ms have passed, so this lands exactly on 22,000, the second step: index 3, goods 4.
    vi.advanceTimersByTime(22_000 - 10_600)
    expect(current(carousel)).toBe(4)

    // Three more waits end at 58,000 ms, the fifth step, which takes the index from 5 down to 0.
    vi.advanceTimersByTime(3 * 12_000)
    // index 0 holds the first goods; 600 ms later the row jumps, unanimated, to the middle copy
    expect(carousel.state).toMatchObject({ hot_num: 0, itemWith: 0 })
    vi.advanceTimersByTime(600)
    expect(carousel.state).toMatchObject({ hot_num: 5, itemWith: -5 * HOT_STEP, is_animation: false, is_slide: false })
    expect(current(carousel)).toBe(1)
  })

  it('swipes past 20 px step either way; a swipe of 20 px or less does nothing and leaves the automatic steps as they were', () => {
    const carousel = start(rows(3))
    vi.advanceTimersByTime(5000)
    swipe(carousel, 20)
    swipe(carousel, -20)
    expect(carousel.state.hot_num).toBe(3)
    // The step still comes at 10,000 ms; had the short swipes begun a new 12 s wait at 5,000, the
    // index would still be 3.
    vi.advanceTimersByTime(5000)
    expect(carousel.state.hot_num).toBe(2)

    // Each pass first waits out the 600 ms lock, then swipes left, which raises the index: 2 to 6
    // in four swipes, too quickly for an automatic step to come between.
    for (const hot_num of [2, 3, 4, 5]) {
      vi.advanceTimersByTime(600)
      swipe(carousel, -21)
      expect(carousel.state).toMatchObject({ hot_num: hot_num + 1, itemWith: -(hot_num + 1) * HOT_STEP })
    }
    vi.advanceTimersByTime(600)
    // index 2n: back to the same goods in the middle copy
    expect(carousel.state).toMatchObject({ hot_num: 3, itemWith: -3 * HOT_STEP, is_animation: false })
  })

  it('a swipe during the lock moves nothing but starts a new 12 s wait', () => {
    const carousel = start(rows(3))
    vi.advanceTimersByTime(10_000)
    expect(carousel.state.hot_num).toBe(2)
    vi.advanceTimersByTime(300)
    swipe(carousel, 50)
    expect(carousel.state.hot_num).toBe(2)
    // The swipe at 10,300 ms moves the next step from 22,000 to 22,300, so at 22,299 the index
    // must still be 2.
    vi.advanceTimersByTime(12_000 - 1)
    expect(carousel.state.hot_num).toBe(2)
    vi.advanceTimersByTime(1)
    expect(carousel.state.hot_num).toBe(1)
  })

  it('with one goods every step moves one item and jumps back; with none nothing moves', () => {
    // One goods makes a row of three that starts at index 1, so a single step already reaches 0
    // and needs the jump back.
    const one = start(rows(1))
    vi.advanceTimersByTime(10_000)
    expect(one.state).toMatchObject({ hot_num: 0, itemWith: 0 })
    vi.advanceTimersByTime(600)
    expect(one.state).toMatchObject({ hot_num: 1, itemWith: -HOT_STEP })

    const none = start([])
    vi.advanceTimersByTime(10_000)
    swipe(none, 40)
    expect(none.state).toMatchObject({ hot_num: 0, itemWith: 0, is_slide: false })
  })

  it('a new payload resets the row to its setup position without restarting the timers; no step after the scope ends', () => {
    const carousel = start(rows(4))
    vi.advanceTimersByTime(10_000)
    // The new rows arrive at the very moment of the first step, with its lock still on, so setup
    // has to clear the lock and the animation as well as the position.
    carousel.setup(rows(2))
    expect(carousel.state).toMatchObject({ hot_num: 2, itemWith: -2 * HOT_STEP, is_slide: false, is_animation: false })
    vi.advanceTimersByTime(12_000)
    expect(carousel.state.hot_num).toBe(1)

    scope.stop()
    // Time for five more 12 s waits; an index still at 1 shows that stopping the scope ended the
    // steps.
    vi.advanceTimersByTime(60_000)
    expect(carousel.state.hot_num).toBe(1)
  })
})
