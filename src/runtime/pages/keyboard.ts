import { onScopeDispose, ref, type Ref } from 'vue'

/**
 * With `resize` on, the page takes the height of the visual viewport, so an open keyboard
 * shrinks it instead of pushing it up. Returns the CSS height to set (undefined: full height).
 */
export function useKeyboardResize(resize: boolean): Ref<string | undefined> {
  const height = ref<string>()
  const viewport = window.visualViewport
  if (!resize || !viewport) return height
  const update = () => {
    height.value = `${viewport.height}px`
  }
  update()
  viewport.addEventListener('resize', update)
  onScopeDispose(() => viewport.removeEventListener('resize', update))
  return height
}
