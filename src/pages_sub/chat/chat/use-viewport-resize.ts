import { onScopeDispose } from 'vue'

/** Calls `fn` whenever the visual viewport changes size (the soft keyboard opens or closes). */
export function useViewportResize(fn: () => void): void {
  const viewport = window.visualViewport
  if (!viewport) return
  viewport.addEventListener('resize', fn)
  onScopeDispose(() => viewport.removeEventListener('resize', fn))
}
