import { ref, watch, type Ref } from 'vue'

const HOUR_MS = 3_600_000

/**
 * The days and hours the count-down reports. Once it reports 0 days and 0 hours (or starts there)
 * the banner says the merchant refused, for as long as the page stays open.
 */
export function useCountdownBanner(downTime: Ref<number>) {
  const days = ref<number>()
  const hours = ref<number>()
  const refused = ref(false)

  watch(downTime, (ms) => {
    if (ms < HOUR_MS) refused.value = true
  })

  function onChange(time: { days: number; hours: number }): void {
    days.value = time.days
    hours.value = time.hours
    if (time.days === 0 && time.hours === 0) refused.value = true
  }

  return { days, hours, refused, onChange }
}
