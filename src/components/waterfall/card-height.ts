import { nextTick, onScopeDispose, watch, type Ref } from 'vue'

/**
 * How long a revealed card waits for its picture before reporting anyway. The picture box has a
 * fixed height, so the card measures the same with or without it; the wait only keeps a stalled
 * picture from holding up the cards queued behind it.
 */
export const PICTURE_TIMEOUT = 3000

/**
 * Reports the card's height once per mounting: when its picture loads or fails, or
 * `PICTURE_TIMEOUT` ms after the picture was given, whichever comes first.
 */
export function useCardHeight(
  root: Ref<HTMLElement | null>,
  revealed: () => boolean,
  report: (height: number) => void,
): { settle: () => void } {
  let sent = false
  let mounted = true
  let timer = 0

  function settle(): void {
    if (sent) return
    sent = true
    window.clearTimeout(timer)
    void nextTick(() => {
      if (mounted && root.value) report(root.value.offsetHeight)
    })
  }

  watch(
    revealed,
    (shown) => {
      if (shown && !sent && !timer) timer = window.setTimeout(settle, PICTURE_TIMEOUT)
    },
    { immediate: true },
  )

  onScopeDispose(() => {
    mounted = false
    window.clearTimeout(timer)
  })

  return { settle }
}
