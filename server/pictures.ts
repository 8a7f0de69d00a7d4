import { crc32 } from 'node:zlib'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { goodsPictureLabel } from './data/goods.ts'
import { GLYPHS, glyphSvg } from './picture-glyphs.ts'
import { pictureName, pictureSize } from './picture-sizes.ts'
import { labelledPicture } from './labelled-picture.ts'
import { photoSize, photoWeightPng, requestedWidth } from './photo-weight.ts'

/** Path prefixes answered with a generated picture: the app's CDN pictures and the sample goods pictures. */
export const PICTURE_PREFIXES = ['/static/', '/img/'] as const

const CACHE_LIMIT = 1024
const ICON_SIZE = [48, 48] as const

/**
 * The SVG for a picture path: an interface icon as its glyph, any other picture in its proportions
 * with its name (a goods picture with the goods item's name) written in it.
 */
export function pictureSvg(path: string): string {
  const name = pictureName(path)
  const glyph = GLYPHS[name]
  const [width, height] = pictureSize(path, glyph ? ICON_SIZE : undefined)
  return glyph ? glyphSvg(glyph, width, height) : labelledPicture(width, height, goodsPictureLabel(path) ?? name, path)
}

export interface PictureOptions {
  /** pictures other than icons weigh what photos of their size would (for speed benchmarks) */
  photoWeight?: boolean
}

/**
 * Serves a generated SVG for every picture path, whatever its extension (an `<img>` goes by the
 * answer's type). The image-processing query of the CDN is ignored, except that photo-weight
 * pictures take the width it asks for.
 */
export default async function pictures(app: FastifyInstance, options: PictureOptions): Promise<void> {
  const cache = new Map<string, string | Buffer>()

  function cached<T extends string | Buffer>(key: string, make: () => T): T {
    let picture = cache.get(key) as T | undefined
    if (picture === undefined) {
      if (cache.size >= CACHE_LIMIT) cache.clear()
      picture = make()
      cache.set(key, picture)
    }
    return picture
  }

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    const [path, query = ''] = request.url.split('?')
    if (options.photoWeight && !GLYPHS[pictureName(path)]) {
      const size = photoSize(pictureSize(path), requestedWidth(query))
      const png = cached(`${size.join('x')}:${path}`, () => photoWeightPng(size, crc32(path)))
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
    }
    return (
      reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        // the label comes from the path: opened as a page, the picture may run nothing
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(cached(path, () => pictureSvg(path)))
    )
  }

  for (const prefix of PICTURE_PREFIXES) app.get(`${prefix}*`, serve)
}
