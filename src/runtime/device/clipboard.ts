export interface ClipboardService {
  /** Puts a text on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>
}

/** The browser's clipboard; it may refuse outside a secure page or without a user gesture. */
export const browserClipboard: ClipboardService = {
  async setText(text) {
    if (!navigator.clipboard) throw new Error('setClipboardData:fail clipboard unavailable')
    await navigator.clipboard.writeText(text)
  },
}
