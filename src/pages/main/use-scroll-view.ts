/** The main page's one scroll view: its scroll detail for the tab bodies, its end, its target position. */
import { nextTick, useTemplateRef, watch } from 'vue'
import type { MainState } from './main-state'

/** Distance from the end, in px, at which the scroll view counts as at its end. */
export const LOWER_THRESHOLD = 50

/** The scroll view is the element with `ref="scrollView"`; `onEnd` runs when it reaches its end. */
export function useScrollView(state: MainState, onEnd: () => void) {
  const view = useTemplateRef<HTMLElement>('scrollView')
  // The end fires once on reaching it; leaving it or new content arms it again.
  let armed = true
  let lastHeight = 0

  function onScroll(): void {
    const el = view.value
    if (!el) return
    const { scrollTop, scrollHeight, clientHeight } = el
    state.scroll = { scrollTop, scrollHeight }
    if (scrollHeight !== lastHeight) {
      lastHeight = scrollHeight
      armed = true
    }
    const atEnd = scrollHeight - scrollTop - clientHeight <= LOWER_THRESHOLD
    if (!atEnd) armed = true
    else if (armed) {
      armed = false
      onEnd()
    }
  }

  watch(
    () => state.scrollTop,
    (top) => view.value?.scrollTo({ top }),
    { flush: 'post' },
  )

  /** Moves to `y` even when `y` is the last target: the target first changes, then becomes `y`. */
  async function onTabsTop(y: number): Promise<void> {
    state.scrollTop += 1
    await nextTick()
    state.scrollTop = y
  }

  return { onScroll, onTabsTop }
}
