import { isPictureUrl } from '@/runtime/kit'
import { drawPoster, POSTER_HEIGHT, POSTER_WIDTH, type PosterOptions, type PosterPictures } from './poster-draw'

/** Loads a picture for the canvas. Cross-origin pictures are asked for with CORS, so the canvas stays exportable. */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!isPictureUrl(url)) {
      reject(new Error(`not a picture address: ${url}`))
      return
    }
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture failed to load: ${url}`))
    image.src = url
  })
}

/**
 * Loads every picture the poster needs; rejects when the cover, a given code or a given background
 * fails. The icon is inline and only decoded: without it the poster is drawn without the icon.
 */
export async function loadPosterPictures(options: PosterOptions): Promise<PosterPictures> {
  const optional = (url: string | undefined) => (url ? loadPicture(url) : Promise.resolve(undefined))
  const [cover, code, background, icon] = await Promise.all([
    loadPicture(options.coverUrl),
    optional(options.codeUrl),
    optional(options.bgUrl),
    optional(options.iconUrl).catch(() => undefined),
  ])
  return { cover, code, background, icon }
}

/** Draws the poster on an off-screen canvas and exports it as a PNG object URL; undefined when that fails. */
export async function exportPoster(options: PosterOptions, pictures: PosterPictures): Promise<string | undefined> {
  const canvas = document.createElement('canvas')
  canvas.width = POSTER_WIDTH
  canvas.height = POSTER_HEIGHT
  const ctx = canvas.getContext('2d')
  if (!ctx) return undefined
  try {
    drawPoster(ctx, options, pictures)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    return blob ? URL.createObjectURL(blob) : undefined
  } catch (err) {
    // e.g. a tainted canvas refuses to export
    console.error('[poster] export failed', err)
    return undefined
  }
}
