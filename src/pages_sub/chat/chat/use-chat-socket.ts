import { onScopeDispose, ref, type Ref } from 'vue'
import { events, hideLoading, showLoading, showToast, useTimeouts } from '@/runtime'
import { SOCKET_OPEN, type SocketTask } from '@/runtime/socket'
import { useStore } from '@/store'
import { bindPacket, HEARTBEAT_PACKET, readPacket, shortBindPacket, type ChatLine, type ChatPartner } from './packets'

export const HEARTBEAT_MS = 5000
/** The reconnection's loading indicator comes down after this at the latest. */
export const RECONNECT_LOADING_MS = 1500

export interface ChatSocketOptions {
  kind: ChatPartner['kind']
  /** the socket address (without the token) */
  endpoint: string
  userId: number | undefined
  /** a message of the other side arrived */
  onMessage: (line: ChatLine) => void
  /** any readable packet arrived */
  onPacket: () => void
}

export interface ChatSocket {
  /** on after a socket error, for the rest of the page's life */
  failure: Ref<boolean>
  /** Subscribes to the store's socket events and starts the socket. */
  connect(): void
  /** Starts the socket again; the banner stays. */
  reconnect(): void
  /** Sends when this page's socket is open; false when it is not. */
  send(packet: Parameters<ReturnType<typeof useStore>['send']>[0]): boolean
}

/**
 * The page's hold on the store's chat socket: the bind on every opening with one heartbeat
 * timer, the failure banner, reconnection on request. When the scope ends the socket this page
 * started is closed, the heartbeat stops and only this page's listeners are removed.
 */
export function useChatSocket(options: ChatSocketOptions): ChatSocket {
  const store = useStore()
  const failure = ref(false)
  const { later } = useTimeouts()
  const unsubscribe: (() => void)[] = []
  let heartbeat: ReturnType<typeof setInterval> | undefined
  let started: SocketTask | null = null
  let reconnecting = false

  const isOpen = () => started !== null && store.SocketTask === started && started.readyState === SOCKET_OPEN

  function send(packet: Parameters<typeof store.send>[0]): boolean {
    if (!isOpen()) return false
    store.send(packet)
    return true
  }

  function endReconnect(): void {
    if (!reconnecting) return
    reconnecting = false
    hideLoading()
  }

  function opened(): void {
    send(bindPacket(options.userId))
    clearInterval(heartbeat)
    heartbeat = setInterval(() => send(HEARTBEAT_PACKET), HEARTBEAT_MS)
  }

  function received(raw: unknown): void {
    const packet = readPacket(options.kind, raw)
    if (!packet) return
    if (!packet.hasData) endReconnect()
    if (packet.message) options.onMessage(packet.message)
    options.onPacket()
  }

  function start(): void {
    store.start(options.endpoint)
    started = store.SocketTask
  }

  function connect(): void {
    if (unsubscribe.length) return
    unsubscribe.push(
      events.on('SocketOpen', opened),
      events.on('SocketError', () => {
        failure.value = true
        showToast('网络错误')
      }),
      events.on('message', received),
    )
    start()
  }

  function reconnect(): void {
    showLoading({ title: '正在连接...' })
    reconnecting = true
    // the store closes the old socket first, so its events no longer reach this page
    start()
    // the store drops it while the new socket is still opening; the bind on opening follows
    store.send(shortBindPacket(options.userId))
    later(RECONNECT_LOADING_MS, endReconnect)
  }

  onScopeDispose(() => {
    unsubscribe.forEach((off) => off())
    clearInterval(heartbeat)
    endReconnect()
    // a page that replaced this one may have started its own socket already
    if (started && store.SocketTask === started) store.close()
  })

  return { failure, connect, reconnect, send }
}
