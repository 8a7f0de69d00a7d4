/** A hosted web page in a frame, and the messages it posts to the app. */

export interface WebViewOptions {
  /** the http(s) address the frame loads */
  url: string
  /** the only origin whose messages are delivered */
  origin: string
  /** every accepted message, as the list of data items it carries (one per post) */
  onMessage(items: unknown[]): void
}

export interface WebView {
  readonly frame: HTMLIFrameElement
  /** Stops listening and removes the frame. */
  close(): void
}

export interface WebViewService {
  /** Loads `url` in a frame filling `host`; a message counts only from that frame and `origin`. */
  open(host: HTMLElement, options: WebViewOptions): WebView
}

export const browserWebView: WebViewService = {
  open(host, { url, origin, onMessage }) {
    const frame = document.createElement('iframe')
    frame.src = url
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return
      onMessage([event.data])
    }
    window.addEventListener('message', listen)
    host.appendChild(frame)
    return {
      frame,
      close() {
        window.removeEventListener('message', listen)
        frame.remove()
      },
    }
  },
}
