import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { placeholderPng, type Rgb } from './png.ts'

/** Path prefixes answered with a placeholder picture: the app's CDN pictures and the sample goods pictures. */
export const PICTURE_PREFIXES = ['/static/', '/img/'] as const

const DEFAULT_SIZE = 300
const MAX_SIZE = 1200
const CACHE_LIMIT = 256
// background and accent pairs; a picture's path picks one, so neighbouring pictures differ
const PALETTE: readonly (readonly [Rgb, Rgb])[] = [
  [[0xe8, 0x5d, 0x4a], [0xf6, 0xc1, 0xb8]],
  [[0x4a, 0x90, 0xe2], [0xbf, 0xd9, 0xf6]],
  [[0x50, 0xb8, 0x7a], [0xc3, 0xe8, 0xd2]],
  [[0xf5, 0xa6, 0x23], [0xfb, 0xdf, 0xae]],
  [[0x9b, 0x59, 0xb6], [0xdc, 0xc6, 0xe6]],
  [[0x34, 0x49, 0x5e], [0xb0, 0xbc, 0xc8]],
]

function hash(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0
  return h
}

/** Size from a "300x200" in the file name, else 300x300; each side kept within 1..1200. */
export function pictureSize(path: string): { width: number; height: number } {
  const found = /(\d{1,4})x(\d{1,4})/i.exec(path.slice(path.lastIndexOf('/') + 1))
  const side = (text: string | undefined) => Math.min(MAX_SIZE, Math.max(1, Number(text ?? DEFAULT_SIZE)))
  return { width: side(found?.[1]), height: side(found?.[2]) }
}

/**
 * Serves a generated PNG for every picture path, whatever its extension (browsers sniff picture
 * bodies). The image-processing query of the CDN is ignored.
 */
export default async function pictures(app: FastifyInstance): Promise<void> {
  const cache = new Map<string, Buffer>()

  function picture(path: string): Buffer {
    const { width, height } = pictureSize(path)
    const colours = hash(path) % PALETTE.length
    const key = `${width}x${height}:${colours}`
    let png = cache.get(key)
    if (!png) {
      if (cache.size >= CACHE_LIMIT) cache.clear()
      png = placeholderPng(width, height, ...PALETTE[colours])
      cache.set(key, png)
    }
    return png
  }

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    const path = request.url.split('?')[0]
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture(path))
  }

  for (const prefix of PICTURE_PREFIXES) app.get(`${prefix}*`, serve)
}
