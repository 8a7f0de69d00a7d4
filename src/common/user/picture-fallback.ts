import { computed, ref } from 'vue'

/** A picture that shows `fallback` once its address has failed to load; a new address is tried again. */
export function usePictureFallback(url: () => string, fallback: string) {
  const broken = ref('')
  const shown = computed(() => (url() === broken.value ? fallback : url()))
  const failed = () => void (broken.value = url())
  return { shown, failed }
}
