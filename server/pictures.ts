import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { goodsPictureLabel } from './data/goods.ts'
import { GLYPHS, glyphSvg } from './picture-glyphs.ts'
import { pictureName, pictureSize } from './picture-sizes.ts'
import { labelledPicture } from './labelled-picture.ts'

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

/**
 * Serves a generated SVG for every picture path, whatever its extension (an `<img>` goes by the
 * answer's type). The image-processing query of the CDN is ignored.
 */
export default async function pictures(app: FastifyInstance): Promise<void> {
  const cache = new Map<string, string>()

  function picture(path: string): string {
    let svg = cache.get(path)
    if (svg === undefined) {
      if (cache.size >= CACHE_LIMIT) cache.clear()
      svg = pictureSvg(path)
      cache.set(path, svg)
    }
    return svg
  }

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    const path = request.url.split('?')[0]
    return (
      reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        // the label comes from the path: opened as a page, the picture may run nothing
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(picture(path))
    )
  }

  for (const prefix of PICTURE_PREFIXES) app.get(`${prefix}*`, serve)
}
