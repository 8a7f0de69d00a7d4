/*
 * Requests the sample video and some wrong paths from a test-mode app, without opening a port.
 */
import { afterAll, expect, it } from 'vitest'
import { buildApp } from './app.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

it('serves the sample goods video as WebM and nothing else under /media/', async () => {
  const video = await app.inject({ url: '/media/goods.webm' })
  expect(video.statusCode).toBe(200)
  expect(video.headers['content-type']).toBe('video/webm')
  // the EBML magic number of a WebM file
  expect(video.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
  // The route looks names up in a map of loaded files, so an encoded "../" is just an unknown
  // name.
  for (const url of ['/media/other.webm', '/media/..%2Fapp.ts', '/media/app/zelvo.apk']) {
    expect((await app.inject({ url })).statusCode).toBe(404)
  }
})
