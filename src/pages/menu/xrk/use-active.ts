import { onScopeDispose } from 'vue'

/** False once the calling scope has ended: answers that come after the tab has gone change nothing. */
export function useActive(): () => boolean {
  let active = true
  onScopeDispose(() => (active = false))
  return () => active
}

/** Numbers the requests of one kind, so that only the answer of the newest one is taken. */
export function latestOnly() {
  let newest = 0
  return {
    /** a new request's number */
    next: () => ++newest,
    isNewest: (request: number) => request === newest,
  }
}
