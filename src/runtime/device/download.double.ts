import type { DownloadProgress, DownloadResult, DownloadService } from './download'
import { httpUrl } from './http-url'

interface Pending {
  onProgress?: DownloadProgress
  resolve(result: DownloadResult): void
  reject(error: Error): void
}

const requests: string[] = []
const pending: Pending[] = []
let holding = false

const PACKAGE_SIZE = 1024

function finished(): DownloadResult {
  const file = new Blob([new Uint8Array(PACKAGE_SIZE)], { type: 'application/vnd.android.package-archive' })
  return { tempFilePath: URL.createObjectURL(file), size: PACKAGE_SIZE }
}

/**
 * Test double: records every address asked for. Downloads finish at once with a small file
 * unless the test holds them; then it reports progress and finishes (or fails) them itself.
 * Like the browser, it refuses addresses that are not http(s).
 */
export const downloadDouble: DownloadService & {
  readonly requests: string[]
  /** downloads started from now on wait for `finish` */
  hold(): void
  progress(percent: number): void
  /** ends the waiting downloads: 200 succeeds, any other status fails */
  finish(status?: number): void
  reset(): void
} = {
  downloadFile(url, onProgress, signal) {
    if (!httpUrl(url)) return Promise.reject(new Error('downloadFile:fail address not allowed'))
    requests.push(url)
    if (!holding) {
      onProgress?.(100)
      return Promise.resolve(finished())
    }
    return new Promise((resolve, reject) => {
      const entry: Pending = { onProgress, resolve, reject }
      pending.push(entry)
      signal?.addEventListener('abort', () => {
        const at = pending.indexOf(entry)
        if (at < 0) return
        pending.splice(at, 1)
        reject(new Error('downloadFile:fail abort'))
      })
    })
  },
  requests,
  hold: () => void (holding = true),
  progress: (percent) => pending.forEach((entry) => entry.onProgress?.(percent)),
  finish(status = 200) {
    for (const entry of pending.splice(0)) {
      if (status !== 200) entry.reject(new Error(`downloadFile:fail status ${status}`))
      else {
        entry.onProgress?.(100)
        entry.resolve(finished())
      }
    }
  },
  reset() {
    requests.length = 0
    pending.length = 0
    holding = false
  },
}
