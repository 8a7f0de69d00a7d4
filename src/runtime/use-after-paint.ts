import { onScopeDispose, ref, watch, type Ref, type WatchSource } from 'vue'

/**
 * True from the first task after the frame in which `ready` turned true was painted: what lies
 * below the first screen renders then, so that first screen paints without waiting for it.
 */
export function useAfterPaint(ready: WatchSource<boolean>): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    ready,
    (now) => {
      if (!now || frame !== undefined) return
      frame = requestAnimationFrame(() => (timer = setTimeout(() => (painted.value = true))))
    },
    { immediate: true, flush: 'post' },
  )
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return painted
}
