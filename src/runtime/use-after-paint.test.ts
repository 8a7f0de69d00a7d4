/*
 * Steps useAfterPaint through faked frames and timeouts to pin its order: source ready, animation
 * frame, timeout, then true. Promises stay real, so awaiting nextTick still flushes the watcher.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useAfterPaint } from './use-after-paint'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

it('turns true only after the frame in which its source became ready, and stays true', async () => {
  const ready = ref(false)
  const scope = effectScope()
  const painted = scope.run(() => useAfterPaint(ready))!
  vi.advanceTimersByTime(100)
  expect(painted.value).toBe(false)

  ready.value = true
  await nextTick()
  expect(painted.value).toBe(false)
  // The frame callback merely schedules the timeout, so the value stays false until the clock
  // moves on.
  vi.advanceTimersToNextFrame()
  expect(painted.value).toBe(false)
  vi.advanceTimersByTime(1)
  expect(painted.value).toBe(true)

  ready.value = false
  await nextTick()
  expect(painted.value).toBe(true)
  scope.stop()
})

it('does nothing once its scope has ended', async () => {
  const ready = ref(true)
  const scope = effectScope()
  const painted = scope.run(() => useAfterPaint(ready))!
  // The frame is requested by now, so stopping the scope has to cancel it; 100 ms would otherwise
  // cover both frame and timeout.
  await nextTick()
  scope.stop()
  vi.advanceTimersByTime(100)
  expect(painted.value).toBe(false)
})
