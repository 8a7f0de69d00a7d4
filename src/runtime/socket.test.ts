/*
 * Drives browserSocket through a scripted WebSocket built on EventTarget, so the tests fire open,
 * message, error and close themselves. The global is replaced before each test, and `connect` has
 * to run first because constructing the socket sets `FakeWebSocket.last`. Failures are counted by
 * the listener given to onError.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserSocket } from './socket'

class FakeWebSocket extends EventTarget {
  static last: FakeWebSocket
  readyState = 0
  sent: string[] = []
  constructor(readonly url: string) {
    super()
    FakeWebSocket.last = this
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    // as browsers do for a connection still opening
    if (this.readyState === 0) this.dispatchEvent(new Event('error'))
    this.readyState = 3
    this.dispatchEvent(new Event('close'))
  }
}

beforeEach(() => void vi.stubGlobal('WebSocket', FakeWebSocket))
afterEach(() => void vi.unstubAllGlobals())

describe('browser socket', () => {
  const connect = () => {
    const task = browserSocket.connect('ws://chat.example/wss?token=t')
    const errors = vi.fn()
    const messages = vi.fn()
    task.onError(errors)
    task.onMessage(messages)
    return { task, errors, messages, ws: FakeWebSocket.last }
  }

  it('passes text messages on and sends texts', () => {
    const { task, messages, ws } = connect()
    ws.dispatchEvent(new MessageEvent('message', { data: '{"data":""}' }))
    task.send('{"status":3}')
    expect(messages).toHaveBeenCalledWith({ data: '{"data":""}' })
    expect(ws.sent).toEqual(['{"status":3}'])
  })

  it.each([
    ['a connection the server closed', (ws: FakeWebSocket) => ws.dispatchEvent(new Event('close')), 1],
    ['a failure followed by its close', (ws: FakeWebSocket) => (ws.dispatchEvent(new Event('error')), ws.dispatchEvent(new Event('close'))), 1],
    ['a close the app asked for', () => {}, 0],
  ])('%s: reported as %i error', (_what, happen, count) => {
    const { task, errors, ws } = connect()
    happen(ws)
    // Runs in each row with readyState still 0, so the fake fires error and close again: after a
    // failure they must add no second report, and after the app's own close none at all.
    task.close()
    expect(errors).toHaveBeenCalledTimes(count)
  })

  it.each([
    ['not open within 60000 ms is given up and reported once', 60000, 1, 3],
    ['open in time is kept', 59999, 0, 1],
  ])('a connection %s', (_what, openAfter, count, state) => {
    vi.useFakeTimers()
    try {
      const { errors, ws } = connect()
      vi.advanceTimersByTime(openAfter)
      // At 60000 ms the timeout has already closed the socket (state 3), so no open is fired; at
      // 59999 ms it is still 0 and opens.
      if (ws.readyState === 0) {
        ws.readyState = 1
        ws.dispatchEvent(new Event('open'))
      }
      // A second full timeout shows that opening cancelled the timer.
      vi.advanceTimersByTime(60000)
      expect(errors).toHaveBeenCalledTimes(count)
      expect(ws.readyState).toBe(state)
    } finally {
      vi.useRealTimers()
    }
  })
})
