/*
 * Checks the split and text form of a remaining time, then the running count-down under fake
 * timers, which also move Date.now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownText, splitTime, startCountdown, type TimeData } from './subsidy-countdown'

describe('countdownText', () => {
  it.each([
    [59 * 60_000 + 5_000 + 120, '00:59:5.120'],
    [3_600_000, '01:0:0.0'],
    [60_000 + 7, '00:1:0.7'],
    [0, '00:0:0.0'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(countdownText(splitTime(ms))).toBe(text)
  })
})

describe('startCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports the time left at once and as it runs, ends on zero and stops', () => {
    const seen: TimeData[] = []
    startCountdown(3_600_000, (time) => seen.push(time))
    expect(countdownText(seen[0])).toBe('01:0:0.0')

    // 64,880 ms gone leaves 3,535,120 ms, which is 58 min 55 s 120 ms; it is a multiple of the 16
    // ms tick, so a report falls exactly there.
    vi.advanceTimersByTime(60 * 1000 + 4_880)
    expect(countdownText(seen[seen.length - 1])).toBe('00:58:55.120')

    vi.advanceTimersByTime(3_600_000)
    expect(countdownText(seen[seen.length - 1])).toBe('00:0:0.0')
    // No timer may be pending after the zero report.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when told', () => {
    const onChange = vi.fn()
    const stop = startCountdown(10_000, onChange)
    stop()
    vi.advanceTimersByTime(20_000)
    // The single call is the synchronous report made inside startCountdown.
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})
