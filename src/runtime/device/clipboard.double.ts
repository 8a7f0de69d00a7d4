import type { ClipboardService } from './clipboard'

const texts: string[] = []
let refuse = false

/** Test double: records every text put on the clipboard; a test may make the next copy fail. */
export const clipboardDouble: ClipboardService & {
  readonly texts: string[]
  /** the text on the clipboard now */
  readonly text: string | undefined
  refuseNext(): void
  reset(): void
} = {
  setText(text) {
    if (refuse) {
      refuse = false
      return Promise.reject(new Error('setClipboardData:fail'))
    }
    texts.push(text)
    return Promise.resolve()
  },
  texts,
  get text() {
    return texts.at(-1)
  },
  refuseNext: () => void (refuse = true),
  reset() {
    texts.length = 0
    refuse = false
  },
}
