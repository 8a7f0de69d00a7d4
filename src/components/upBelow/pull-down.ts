import { onScopeDispose, ref } from 'vue'

/** The pull-down offset never goes past this. */
export const PULL_MAX = 100
/** A release at or above this offset refreshes. */
export const PULL_THRESHOLD = 70
/** After `stop`, the indicator stays this long before it slides away. */
export const PULL_RESET_MS = 600
/** The scroll view counts as at its end this close to it, px. */
const LOWER_THRESHOLD = 50

export interface StopHandle {
  stop: () => void
}

/** Half the finger's way down since the touch began, capped; upwards gives a negative offset. */
export function pullOffset(startY: number, pageY: number): number {
  return Math.min((pageY - startY) / 2, PULL_MAX)
}

/**
 * Pull-down and reach-bottom of a scroll view: the offset follows the finger while the view stands
 * at its top, a release past the threshold holds it and hands out `stop`; reach-bottom is locked
 * from its event until its `stop`.
 */
export function usePullDown(on: { pulldown: (handle: StopHandle) => void; reachbottom: (handle: StopHandle) => void }) {
  const offset = ref(0)
  const onTheTop = ref(true)
  let startX = 0
  let startY = 0
  let bottomLocked = false
  let lastScrollTop = 0
  let resetTimer: ReturnType<typeof setTimeout> | undefined

  function onScroll(event: Event): void {
    const view = event.target as HTMLElement
    onTheTop.value = view.scrollTop <= 0
    const down = view.scrollTop > lastScrollTop
    lastScrollTop = view.scrollTop
    const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - LOWER_THRESHOLD
    if (!down || !atEnd || bottomLocked) return
    bottomLocked = true
    on.reachbottom({ stop: () => (bottomLocked = false) })
  }

  function onTouchStart(event: TouchEvent): void {
    const point = event.touches[0]
    if (!onTheTop.value || !point) return
    startX = point.pageX
    startY = point.pageY
  }

  function onTouchMove(event: TouchEvent): void {
    const point = event.touches[0]
    if (!onTheTop.value || !point) return
    if (startX === 0) {
      startX = point.pageX
      startY = point.pageY
      return
    }
    offset.value = pullOffset(startY, point.pageY)
  }

  function onTouchEnd(): void {
    startX = 0
    startY = 0
    if (offset.value < PULL_THRESHOLD) {
      offset.value = 0
      return
    }
    offset.value = PULL_MAX
    on.pulldown({
      stop: () => {
        clearTimeout(resetTimer)
        resetTimer = setTimeout(() => (offset.value = 0), PULL_RESET_MS)
      },
    })
  }

  onScopeDispose(() => clearTimeout(resetTimer))

  return { offset, onTheTop, onScroll, onTouchStart, onTouchMove, onTouchEnd }
}
