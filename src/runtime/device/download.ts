import { runtimeSettings } from '../settings'
import { httpUrl } from './http-url'

export interface DownloadResult {
  /** object URL of the downloaded file; revoke it when done */
  tempFilePath: string
  /** bytes */
  size: number
}

/** Progress in whole percent, 0 to 100, reported only when it changes. */
export type DownloadProgress = (percent: number) => void

export interface DownloadService {
  /**
   * Downloads an http(s) address (a relative one is resolved against the page) into a temporary
   * file. Resolves only on HTTP status 200; rejects on any other status, another kind of address,
   * a failed transfer, the download time-out or `signal`.
   */
  downloadFile(url: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<DownloadResult>
}

/** Reports whole percents while a body of `total` bytes arrives; the end is reported by the caller. */
function progressReporter(total: number, onProgress: DownloadProgress | undefined): (received: number) => void {
  let last = -1
  return (received) => {
    // Below 100 until the end: a compressed transfer may deliver more bytes than its length says.
    const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0
    if (percent === last) return
    last = percent
    onProgress?.(percent)
  }
}

/** Streams the answer of `target` into a temporary file, reporting progress. */
async function transfer(target: URL, onProgress: DownloadProgress | undefined, signal: AbortSignal): Promise<DownloadResult> {
  // A picture server on another origin (a CDN) must allow it; cookies go only to the app's own origin.
  const response = await fetch(target, { mode: 'cors', credentials: 'same-origin', signal })
  if (response.status !== 200) throw new Error(`downloadFile:fail status ${response.status}`)

  const report = progressReporter(Number(response.headers.get('content-length')) || 0, onProgress)
  const chunks: Uint8Array[] = []
  let received = 0
  if (response.body) {
    const reader = response.body.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      report(received)
    }
  }
  onProgress?.(100)
  const type = response.headers.get('content-type') ?? 'application/octet-stream'
  return { tempFilePath: URL.createObjectURL(new Blob(chunks as BlobPart[], { type })), size: received }
}

export const browserDownload: DownloadService = {
  async downloadFile(url, onProgress, signal) {
    const target = httpUrl(url)
    if (!target) throw new Error('downloadFile:fail address not allowed')
    signal?.throwIfAborted()
    // The caller's cancel and the download time-out end the transfer alike.
    const stop = new AbortController()
    const timer = setTimeout(() => stop.abort(new Error('downloadFile:fail timeout')), runtimeSettings().config.networkTimeout.downloadFile)
    const cancel = () => stop.abort(signal?.reason)
    signal?.addEventListener('abort', cancel)
    try {
      return await transfer(target, onProgress, stop.signal)
    } finally {
      clearTimeout(timer)
      signal?.removeEventListener('abort', cancel)
    }
  },
}
