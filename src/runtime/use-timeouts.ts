import { onScopeDispose } from 'vue'

export interface Timeouts {
  /** Runs `fn` once, `ms` from now, unless cleared first. */
  later(ms: number, fn: () => void): void
  /** Cancels every pending run. */
  clear(): void
}

/** Timeouts that end with the calling scope (a component's setup, an effect scope). */
export function useTimeouts(): Timeouts {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      pending.delete(timer)
      fn()
    }, ms)
    pending.add(timer)
  }

  function clear(): void {
    pending.forEach(clearTimeout)
    pending.clear()
  }

  onScopeDispose(clear)
  return { later, clear }
}
