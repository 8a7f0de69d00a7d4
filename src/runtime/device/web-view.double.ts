import { browserWebView, type WebViewService } from './web-view'

interface Hosted {
  frame: HTMLIFrameElement
  origin: string
  delivered: unknown[]
}

const hosted: Hosted[] = []

/** Test double: the browser's frames, recording each hosted page and the messages it delivered. */
export const webViewDouble: WebViewService & {
  /** every page hosted so far, first first */
  readonly hosted: Hosted[]
  reset(): void
} = {
  listen(frame, origin, deliver) {
    const entry: Hosted = { frame, origin, delivered: [] }
    hosted.push(entry)
    return browserWebView.listen(frame, origin, (data) => {
      entry.delivered.push(data)
      deliver(data)
    })
  },
  hosted,
  reset: () => void (hosted.length = 0),
}
