import { onMounted, onScopeDispose, ref, type Ref } from 'vue'

/**
 * True once `target` comes into view, for what below the first screen should not load with it
 * (a lazy picture that near would load at once). Without IntersectionObserver it is true at once.
 */
export function useNear(target: Readonly<Ref<Element | null | undefined>>): Readonly<Ref<boolean>> {
  const near = ref(typeof IntersectionObserver === 'undefined')
  let watcher: IntersectionObserver | undefined
  onMounted(() => {
    if (near.value || !target.value) return
    watcher = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return
      near.value = true
      watcher?.disconnect()
    })
    watcher.observe(target.value)
  })
  onScopeDispose(() => watcher?.disconnect())
  return near
}
