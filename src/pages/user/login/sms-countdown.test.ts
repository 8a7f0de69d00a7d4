/*
 * Drives the countdown on fake timers, with a Vue effect scope playing the page that holds it.
 * Stopping the scope ends the interval but leaves the end time in storage, and a second scope with
 * the same key picks the count up from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './sms-countdown'

/**
 * The key makes the storage entry `smsCountdown::login`, which the last case writes by hand.
 */
const options = { key: 'login', seconds: 60, startText: '获取验证码' }

/** The countdown as a page holds it; `close` ends the page. */
function openPage() {
  // The countdown registers its cleanup with onScopeDispose, which needs an active scope; run()
  // provides one.
  const scope = effectScope()
  const countdown = scope.run(() => useSmsCountdown(options))!
  return { countdown, close: () => scope.stop() }
}

describe('SMS countdown', () => {
  // Vitest's fake timers replace Date as well, so advancing them moves both the interval and the
  // clock the end time is measured against.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('counts down from the start and then offers a new code', () => {
    const { countdown, close } = openPage()
    expect([countdown.text.value, countdown.canGetCode.value]).toEqual(['获取验证码', true])
    countdown.start()
    expect([countdown.text.value, countdown.canGetCode.value]).toEqual(['60秒重新获取', false])
    vi.advanceTimersByTime(59_000)
    expect(countdown.text.value).toBe('1秒重新获取')
    vi.advanceTimersByTime(1_000)
    expect([countdown.text.value, countdown.canGetCode.value]).toEqual(['重新获取', true])
    close()
  })

  it('goes on counting while the page is closed and opened again', () => {
    const first = openPage()
    first.countdown.start()
    vi.advanceTimersByTime(10_000)
    first.close()
    expect(vi.getTimerCount()).toBe(0) // the closed page leaves no timer behind

    // No interval runs during these five seconds; the 45 comes from the stored end time, 60 - 10 -
    // 5.
    vi.advanceTimersByTime(5_000)
    const second = openPage()
    expect([second.countdown.text.value, second.countdown.canGetCode.value]).toEqual(['45秒重新获取', false])
    vi.advanceTimersByTime(45_000)
    expect([second.countdown.text.value, second.countdown.canGetCode.value]).toEqual(['重新获取', true])
    second.close()

    // once run out, a new page starts afresh
    expect(openPage().countdown.text.value).toBe('获取验证码')
  })

  it('a countdown that ran out while the page was closed is over', () => {
    const first = openPage()
    first.countdown.start()
    first.close()
    vi.advanceTimersByTime(61_000)
    const second = openPage()
    // The stored end is one second past, so the new page shows its start text and not the run-out
    // text.
    expect([second.countdown.text.value, second.countdown.canGetCode.value]).toEqual(['获取验证码', true])
    expect(localStorage.length).toBe(0)
  })

  it('a code sent after the page closed still counts when it opens again', () => {
    const first = openPage()
    first.close()
    first.countdown.start()
    // After disposal start() still stores the end time but sets no interval.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20_000)
    expect(openPage().countdown.text.value).toBe('40秒重新获取')
  })

  it('drops a stored end time written under a clock that ran ahead', () => {
    // an hour from now is more than one count can last
    localStorage.setItem('smsCountdown::login', JSON.stringify(Date.now() + 3600_000))
    const { countdown } = openPage()
    expect([countdown.text.value, countdown.canGetCode.value]).toEqual(['获取验证码', true])
    expect(localStorage.length).toBe(0)
  })
})
