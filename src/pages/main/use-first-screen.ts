/** When the main page's first screen stands, so that what is not on it may start. */
import { ref, watch } from 'vue'
import { afterPaint, useTimeouts } from '@/runtime'

/** However the home fares, what waits for the first screen starts this late at the latest. */
export const FIRST_SCREEN_WAIT = 3000

/** True from the task after the frame in which `drawn` first holds (or after FIRST_SCREEN_WAIT). */
export function useFirstScreen(drawn: () => boolean) {
  const done = ref(false)
  const { later } = useTimeouts()
  const finish = () => (done.value = true)
  later(FIRST_SCREEN_WAIT, finish)
  if (drawn()) afterPaint(finish)
  else {
    const stop = watch(drawn, (now) => {
      if (!now) return
      stop()
      afterPaint(finish)
    })
  }
  return done
}
