/*
 * Stands in for the push service by keeping listeners in two sets and the rest in one `state`
 * object. `tap` and `deliver` call the listeners synchronously, so their effects can be checked
 * right after.
 */
import type { LocalNotificationOptions, PushMessage, PushService } from './push'

interface LocalNotification {
  content: string
  payload: unknown
  options: LocalNotificationOptions
}

const click = new Set<(message: PushMessage) => void>()
const receive = new Set<(message: PushMessage) => void>()
/**
 * A badge of -1 means none was set, which a test can tell from a badge set to 0.
 */
const state = { cleared: 0, badge: -1, notifications: [] as LocalNotification[] }

/** Test double: a test taps notifications and delivers pushes; local notifications are recorded. */
export const pushDouble: PushService & {
  tap(message: PushMessage): void
  deliver(message: PushMessage): void
  reset(): void
  readonly state: typeof state
} = {
  clearNotifications() {
    state.cleared++
    state.notifications.length = 0
  },
  setBadge: (count) => void (state.badge = count),
  getClientInfo: () => Promise.resolve({ clientid: 'test-client-0001', appid: 'test-app', token: 'device-token' }),
  onClick(listener) {
    // A listener added twice is held once, and a single unsubscribe removes it.
    click.add(listener)
    return () => click.delete(listener)
  },
  onReceive(listener) {
    receive.add(listener)
    return () => receive.delete(listener)
  },
  createLocalNotification(content, payload, options) {
    const entry = { content, payload, options }
    // `cover` replaces the latest notification only; with none recorded, the splice simply adds
    // the entry.
    if (options.cover) state.notifications.splice(-1, 1, entry)
    else state.notifications.push(entry)
  },
  tap: (message) => click.forEach((listener) => listener(message)),
  deliver: (message) => receive.forEach((listener) => listener(message)),
  reset() {
    click.clear()
    receive.clear()
    // Keeps the exported object but gives it a new array, so `notifications` must be read again
    // after a reset.
    Object.assign(state, { cleared: 0, badge: -1, notifications: [] })
  },
  state,
}
