/** A web page hosted in a frame, and the messages it posts to the app. */
export interface WebViewService {
  /**
   * Delivers the data of every message that the page in `frame` posts from `origin`; messages from
   * any other window or origin are dropped. Returns the call that stops listening.
   */
  listen(frame: HTMLIFrameElement, origin: string, deliver: (data: unknown) => void): () => void
}

/** The browser's frames: a message counts only when its source is the frame's own window. */
export const browserWebView: WebViewService = {
  listen(frame, origin, deliver) {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow || event.origin !== origin) return
      deliver(event.data)
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  },
}
