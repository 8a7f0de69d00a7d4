import { markRaw } from 'vue'
import { events, random } from '@/runtime'
import { SOCKET_OPEN, socket, type SocketTask } from '@/runtime/socket'
import { appConfig } from '@/config/pages'
import type { ChatSendPacket } from './types'

/**
 * The token as the chat servers expect it: `marker` inserted after a random number of its
 * characters, at least one and at most all; an empty token gives the marker alone.
 */
export function markToken(token: string, marker: string, at = random(1, Math.max(1, token.length))): string {
  return token.slice(0, at) + marker + token.slice(at)
}

/** The store's hold on the one chat socket. */
export interface SocketHolder {
  SocketTask: SocketTask | null
}

/**
 * Closes the kept socket and connects anew; only the kept socket's events reach the listeners.
 * The address carries the token, so it is never logged.
 */
export function startSocket(holder: SocketHolder, address: string): void {
  holder.SocketTask?.close()
  let task: SocketTask
  try {
    task = markRaw(socket.connect(address, appConfig.networkTimeout.connectSocket))
  } catch (err) {
    holder.SocketTask = null
    console.warn('[store] chat socket not started:', err instanceof Error ? err.name : typeof err)
    return
  }
  holder.SocketTask = task
  const kept = () => holder.SocketTask === task
  task.onOpen((notice) => kept() && events.emit('SocketOpen', notice))
  task.onError((notice) => kept() && events.emit('SocketError', notice))
  task.onMessage((message) => kept() && events.emit('message', message.data))
}

export function sendPacket(holder: SocketHolder, packet: ChatSendPacket): void {
  const task = holder.SocketTask
  if (!task) return
  if (task.readyState !== SOCKET_OPEN) {
    console.warn('[store] chat socket not open, packet dropped, status', packet.status)
    return
  }
  console.log('[store] chat socket send, status', packet.status)
  task.send(JSON.stringify(packet))
}
