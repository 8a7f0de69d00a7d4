import { inflateSync, crc32 } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from './app.ts'
import { pictureSize } from './pictures.ts'

const app = buildApp({ testMode: false })
afterAll(() => app.close())

/** Checks every chunk's CRC and answers the header's size and the raw pixel rows. */
function readPng(png: Buffer): { width: number; height: number; rows: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  let at = 8
  let width = 0
  let height = 0
  const data: Buffer[] = []
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)))
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)]
    if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  return { width, height, rows: inflateSync(Buffer.concat(data)) }
}

describe('pictures', () => {
  it('answers a /static picture with the CDN resize query as a real PNG', async () => {
    const answer = await app.inject({ url: '/static/app/banner.jpg?x-oss-process=image/format,webp/resize,w_300,m_lfit' })
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toBe('image/png')
    const { width, height, rows } = readPng(answer.rawPayload)
    expect([width, height]).toEqual([300, 300])
    expect(rows.length).toBe(height * (1 + width * 3))
  })

  it('serves goods pictures under /img at the size in their name, the same bytes each time', async () => {
    const first = await app.inject({ url: '/img/goods/3_640x320.webp' })
    const { width, height } = readPng(first.rawPayload)
    expect([width, height]).toEqual([640, 320])
    expect((await app.inject({ url: '/img/goods/3_640x320.webp?x=1' })).rawPayload).toEqual(first.rawPayload)
  })

  it.each([
    ['/static/a.png', 300, 300],
    ['/img/200x100/b.png', 300, 300],
    ['/img/b_0x99999.gif', 1, 1200],
    ['/img/b-120X80.jpg', 120, 80],
  ])('sizes %s as %dx%d', (path, width, height) => {
    expect(pictureSize(path)).toEqual({ width, height })
  })
})
