import { crc32, deflateSync } from 'node:zlib'
import type { Size } from './picture-sizes.ts'

/** What a shop's compressed photos weigh per displayed pixel. */
export const PHOTO_BYTES_PER_PIXEL = 0.22

/** The width the CDN's resize query asks for ("resize,w_600"), if any. */
export function requestedWidth(query: string): number | undefined {
  const found = /resize,(?:[^/&]*,)?w_(\d{1,4})/.exec(query)
  return found ? Math.min(1200, Math.max(1, Number(found[1]))) : undefined
}

/** The picture's pixel size: the requested width, else its own, in its own proportions. */
export function photoSize([width, height]: Size, requested: number | undefined): Size {
  const w = requested ?? width
  return [w, Math.max(1, Math.round((w * height) / width))]
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * A grey PNG of `size` that weighs what a photo of that size would: noise (which deflate cannot
 * shrink) in as many pixels as the photo's bytes, flat grey after. The same seed gives the same file.
 */
export function photoWeightPng([width, height]: Size, seed: number): Buffer {
  const noise = Math.round(PHOTO_BYTES_PER_PIXEL * width * height)
  const rows = Buffer.alloc((width + 1) * height, 0xd0)
  let state = seed || 1
  for (let y = 0, left = noise; y < height; y++) {
    rows[y * (width + 1)] = 0 // filter: none
    for (let x = 1; x <= width && left > 0; x++, left--) {
      state ^= state << 13
      state ^= state >>> 17
      state ^= state << 5
      rows[y * (width + 1) + x] = state & 0xff
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 0, 0, 0, 0], 8) // 8-bit greyscale
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}
