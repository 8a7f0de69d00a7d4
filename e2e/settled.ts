import { expect, type Page } from '@playwright/test'

interface RequestTracker {
  /** the app's HTTP requests on their way */
  pending: number
  /** resolves on the next frame the browser draws, whatever the page clock does */
  frame(): Promise<void>
}

declare const window: Window & { __requests: RequestTracker }

/**
 * Init script: counts the app's HTTP client requests (XHR) in flight. A request counts until its
 * `loadend` listeners ran; the client's own listener comes first, and the code awaiting its answer
 * runs in the microtasks after it, so a request that answer starts is counted before this one ends.
 */
export function trackRequests(): void {
  const frame = window.requestAnimationFrame.bind(window)
  const tracker: RequestTracker = { pending: 0, frame: () => new Promise((resolve) => frame(() => resolve())) }
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
    tracker.pending++
    this.addEventListener('loadend', () => tracker.pending--, { once: true })
    return send.apply(this, args)
  }
  Object.assign(window, { __requests: tracker })
}

/** Resolves once the browser has drawn a frame, and so handled the scroll and resize events before it. */
export async function frameDrawn(page: Page): Promise<void> {
  await page.evaluate(() => window.__requests.frame())
}

/**
 * Waits until the page has settled: a frame was drawn since the last step (so its scroll and
 * resize events were handled), no request of the app is on its way and every answer was handled.
 * The positive marker before asserting that a step asked for nothing more.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await window.__requests.frame()
        return window.__requests.pending
      }),
    )
    .toBe(0)
}
