/** The app-wide event emitter: pages and the store talk through named events. */
import { callListener } from './call-listener'

type Listener = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

const listeners = new Map<string, Set<Listener>>()

export function on(event: string, listener: Listener): () => void {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  set.add(listener)
  return () => off(event, listener)
}

export function once(event: string, listener: Listener): () => void {
  const wrapped: Listener = (...args) => {
    off(event, wrapped)
    listener(...args)
  }
  return on(event, wrapped)
}

/** Without a listener, removes every listener of the event. */
export function off(event: string, listener?: Listener): void {
  if (!listener) listeners.delete(event)
  else listeners.get(event)?.delete(listener)
}

export function emit(event: string, ...args: unknown[]): void {
  // Copy first: a listener may remove itself (or others) while we iterate.
  for (const listener of [...(listeners.get(event) ?? [])]) {
    callListener(`[events] a listener of "${event}" failed`, listener, ...args)
  }
}
