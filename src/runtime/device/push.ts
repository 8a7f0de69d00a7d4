import { getStorage, setStorage } from '../storage'
import { guid } from '../kit'
import { runtimeSettings } from '../settings'

/** This installation as the push service knows it; the server receives the record whole. */
export interface PushClientInfo {
  clientid: string
  [member: string]: unknown
}

export interface PushMessage {
  title: string
  content: string
  payload: unknown
}

export interface LocalNotificationOptions {
  title: string
  /** false: added beside earlier notifications instead of replacing the last one. */
  cover: boolean
}

export interface PushService {
  /** Removes every notification of the app from the notification area. */
  clearNotifications(): void
  setBadge(count: number): void
  getClientInfo(): Promise<PushClientInfo>
  /** A notification was tapped. Returns the unsubscribe. */
  onClick(listener: (message: PushMessage) => void): () => void
  /** A push arrived while the app runs; the app's own local notifications never come back here. */
  onReceive(listener: (message: PushMessage) => void): () => void
  createLocalNotification(content: string, payload: unknown, options: LocalNotificationOptions): void
}

const CLIENT_KEY = 'runtime::pushClientInfo'

/** The client record stays the same across starts, as a device's push registration does. */
export function stableClientInfo(): PushClientInfo {
  const stored = getStorage<PushClientInfo>(CLIENT_KEY)
  if (stored && typeof stored.clientid === 'string' && stored.clientid) return stored
  const info: PushClientInfo = { clientid: guid(32), appid: runtimeSettings().names.pushAppId, token: '' }
  setStorage(CLIENT_KEY, info)
  return info
}

/** Notifications of this tab; a tap on one reaches the click listeners. */
export function createBrowserPush(): PushService {
  const clickListeners = new Set<(message: PushMessage) => void>()
  const shown = new Set<Notification>()
  return {
    clearNotifications() {
      shown.forEach((notification) => notification.close())
      shown.clear()
    },
    setBadge(count) {
      const nav = navigator as Navigator & { setAppBadge?(n: number): Promise<void>; clearAppBadge?(): Promise<void> }
      void (count ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => undefined)
    },
    getClientInfo: () => Promise.resolve(stableClientInfo()),
    onClick(listener) {
      clickListeners.add(listener)
      return () => clickListeners.delete(listener)
    },
    // A browser tab has no push service of its own: nothing arrives.
    onReceive: () => () => undefined,
    createLocalNotification(content, payload, { title, cover }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      if (cover) shown.forEach((notification) => notification.close())
      const notification = new Notification(title, { body: content })
      shown.add(notification)
      notification.onclick = () => {
        shown.delete(notification)
        clickListeners.forEach((listener) => listener({ title, content, payload }))
      }
    },
  }
}
