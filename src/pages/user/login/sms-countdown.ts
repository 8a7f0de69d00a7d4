import { computed, onScopeDispose, ref } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/runtime'

export interface SmsCountdownOptions {
  /** names the countdown in storage, so it goes on counting while its page is closed and reopened */
  key: string
  seconds: number
  startText: string
}

const storageKey = (key: string) => `smsCountdown::${key}`
const END_TEXT = '重新获取'
const countingText = (seconds: number) => `${seconds}秒重新获取`

/**
 * The SMS-code countdown of a code link. Its end time is kept in storage, so a page opened again
 * while it runs picks it up where it stands; its timer ends with the component that uses it.
 */
export function useSmsCountdown({ key, seconds, startText }: SmsCountdownOptions) {
  const text = ref(startText)
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let disposed = false

  function tick(endsAt: number): void {
    remaining.value = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
    if (remaining.value > 0) return void (text.value = countingText(remaining.value))
    clearInterval(timer)
    timer = undefined
    removeStorage(storageKey(key))
    text.value = END_TEXT
  }

  function run(endsAt: number): void {
    clearInterval(timer)
    tick(endsAt)
    if (remaining.value > 0 && !disposed) timer = setInterval(() => tick(endsAt), 1000)
  }

  /** Starts counting; also after the page closed, so a code sent meanwhile still counts. */
  function start(): void {
    const endsAt = Date.now() + seconds * 1000
    setStorage(storageKey(key), endsAt)
    run(endsAt)
  }

  // an end time beyond one full count was written under a clock that ran ahead: it is dropped
  const stored = getStorage(storageKey(key))
  const now = Date.now()
  if (typeof stored === 'number' && stored > now && stored <= now + seconds * 1000) run(stored)
  else removeStorage(storageKey(key))

  onScopeDispose(() => {
    disposed = true
    clearInterval(timer)
  })

  return { text, canGetCode: computed(() => remaining.value === 0), start }
}
