/*
 * Tests the browser download against a stubbed `fetch`, covering progress, address checks, status
 * handling and the time-out. Answers are built as real streamed responses, so the reading loop
 * runs as it would on a network body. The runtime settings are given once before all tests,
 * because each permitted download reads its time-out from them; the stubbed globals are undone
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { AppConfig } from '../pages/types'
import { setRuntimeSettings } from '../settings'
import { browserDownload } from './download'

const DOWNLOAD_TIMEOUT = 30000

const own = `${location.origin}/pkg/zelvo.apk`

/** A 200 answer whose body arrives in the given chunks, with or without a length. */
function streamed(chunks: number[], withLength = true): Response {
  // Each enqueued chunk comes out of one `read()`, so the sizes given decide when progress is
  // computed.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((size) => controller.enqueue(new Uint8Array(size)))
      controller.close()
    },
  })
  const total = chunks.reduce((sum, size) => sum + size, 0)
  return new Response(body, { status: 200, headers: withLength ? { 'content-length': String(total) } : {} })
}

beforeAll(() => {
  // Only `downloadFile` matters here; the other values just complete the object.
  const networkTimeout = { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: DOWNLOAD_TIMEOUT }
  setRuntimeSettings({ config: { networkTimeout } as AppConfig, names: { pushAppId: 'app', albumFilePrefix: 'app' } })
})
afterEach(() => vi.unstubAllGlobals())

describe('browserDownload', () => {
  it('reports whole percents as the body arrives and ends at 100', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamed([100, 150, 2, 748])))
    const progress: number[] = []
    const file = await browserDownload.downloadFile(own, (percent) => progress.push(percent))
    // Of 1000 bytes, 100 give 10 and 250 give 25; 252 is still 25 and is not repeated. The full
    // 1000 is capped at 99, and 100 follows once the body has ended.
    expect(progress).toEqual([10, 25, 99, 100])
    expect(file.size).toBe(1000)
    expect(file.tempFilePath).toMatch(/^blob:/)
  })

  it('reports only the end when the length is not known, and resolves a relative address against the page', async () => {
    const fetch = vi.fn(async () => streamed([10, 10], false))
    vi.stubGlobal('fetch', fetch)
    const progress: number[] = []
    await browserDownload.downloadFile('/pkg/zelvo.apk', (percent) => progress.push(percent))
    // Without a length each chunk counts as 0 percent, reported once for the two chunks, before
    // the closing 100.
    expect(progress).toEqual([0, 100])
    expect(fetch).toHaveBeenCalledWith(new URL(own), expect.objectContaining({ mode: 'cors', credentials: 'same-origin' }))
  })

  it('fails on any status but 200', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 206 })))
    await expect(browserDownload.downloadFile(own)).rejects.toThrow('status 206')
  })

  it('downloads from another origin too (a picture CDN)', async () => {
    const fetch = vi.fn(async () => streamed([10]))
    vi.stubGlobal('fetch', fetch)
    await browserDownload.downloadFile('https://cdn.example.com/poster.png')
    expect(fetch).toHaveBeenCalledWith(new URL('https://cdn.example.com/poster.png'), expect.anything())
  })

  it('gives up after the download time-out the runtime was started with', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // Like the real `fetch`, this one rejects with the signal's reason on abort; otherwise it
    // stays pending, so only the time-out can end the download.
    vi.stubGlobal('fetch', vi.fn((_url: URL, init: RequestInit) => new Promise((_, reject) => {
      signal = init.signal!
      signal.addEventListener('abort', () => reject(signal!.reason))
    })))
    const result = browserDownload.downloadFile(own)
    // The timer and the fetch both start synchronously inside `downloadFile`, so the signal is
    // already captured here and the clock can be moved at once. At 29999 ms the transfer must
    // still be running.
    vi.advanceTimersByTime(DOWNLOAD_TIMEOUT - 1)
    expect(signal?.aborted).toBe(false)
    vi.advanceTimersByTime(1)
    await expect(result).rejects.toThrow('timeout')
    vi.useRealTimers()
  })

  // All three parse as URLs, so it is the protocol check that turns them away, before any timer or
  // request starts.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'ftp://x.cn/a.apk'])(
    'refuses %s without fetching it',
    async (url) => {
      const fetch = vi.fn()
      vi.stubGlobal('fetch', fetch)
      await expect(browserDownload.downloadFile(url)).rejects.toThrow('address not allowed')
      expect(fetch).not.toHaveBeenCalled()
    },
  )
})
