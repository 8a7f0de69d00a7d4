import { navigateTo, queryParams, getStorage, setStorage, isPlainObject } from '@/runtime'
import { push, type PushMessage } from '@/runtime/device'
import { $const } from '@/config/const'
import { maskedJson } from '@/api/mask'

/** What the launch hook needs of the app's services. */
export interface LaunchServices {
  hasLogin(): boolean
  personal(body: unknown): Promise<{ data: { code: number } }>
  error(info: unknown, label: string): void
}

/**
 * The page a tapped push opens: the launch-table route for `launchid` (a whole number from 1 to 9)
 * with `param` as its query, joined with "&" to a route that already has one.
 */
export function launchUrl(payload: unknown): string | undefined {
  if (!isPlainObject(payload)) return undefined
  const id = payload.launchid
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > 9) return undefined
  const route = $const.launchs[id]
  if (!route) return undefined
  const query = queryParams(isPlainObject(payload.param) ? payload.param : {})
  return route.includes('?') && query ? `${route}&${query.slice(1)}` : route + query
}

function onTap(services: LaunchServices, message: PushMessage): void {
  services.error(message, '收到推送消息 click')
  const url = launchUrl(message.payload)
  if (url) void navigateTo(url)
}

function onReceive(services: LaunchServices, message: PushMessage): void {
  services.error(message, '收到推送消息 receive')
  if (message.payload === 'LocalMSG') return
  push.createLocalNotification(message.content, message.payload, { title: message.title, cover: false })
}

/** Registers this installation's push client with the server once, while signed in. */
async function registerPushClient(services: LaunchServices, info: unknown): Promise<void> {
  if (getStorage('pushClient') || !services.hasLogin()) return
  try {
    const answer = await services.personal(info)
    if (answer.data.code === 200) setStorage('pushClient', true)
  } catch (err) {
    // The failed call carries the request with its sign-in header: log it masked.
    console.log('[launch] push client registration failed; the next launch tries again', maskedJson(err))
  }
}

/**
 * The app's launch hook: clears notifications, registers the push client, installs the push
 * listeners. A failing step ends the push set-up there; the app starts all the same.
 */
export async function launch(services: LaunchServices): Promise<void> {
  try {
    push.clearNotifications()
    push.setBadge(0)
    const info = await push.getClientInfo()
    void registerPushClient(services, info)
    push.onClick((message) => onTap(services, message))
    push.onReceive((message) => onReceive(services, message))
  } catch (err) {
    console.log('[launch] push set-up stopped', err)
  }
}
