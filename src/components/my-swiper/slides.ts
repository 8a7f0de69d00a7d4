/** A carousel entry: a picture or a video, its fields named by the carousel's key properties. */
export type Slide = Record<string, unknown>

export interface SlideKeys {
  fileType: string
  imageKey: string
  videoKey: string
}

export function isVideoSlide(slide: Slide, keys: SlideKeys): boolean {
  return slide[keys.fileType] === 'video'
}

export function slideSource(slide: Slide, keys: SlideKeys): string {
  const value = slide[isVideoSlide(slide, keys) ? keys.videoKey : keys.imageKey]
  return typeof value === 'string' ? value : ''
}

/** A video slide's poster; undefined lets the player show its placeholder. */
export function slidePoster(slide: Slide): string | undefined {
  return typeof slide.poster === 'string' && slide.poster !== '' ? slide.poster : undefined
}

/**
 * The preview a tap on slide `index` opens: every picture slide in list order, starting at the
 * tapped one's place among the pictures (videos do not count). Undefined for a video slide.
 */
export function picturePreview(
  slides: readonly Slide[],
  index: number,
  keys: SlideKeys,
): { urls: string[]; current: number } | undefined {
  const tapped = slides[index]
  if (!tapped || isVideoSlide(tapped, keys)) return undefined
  const urls: string[] = []
  let current = 0
  slides.forEach((slide, i) => {
    if (isVideoSlide(slide, keys)) return
    if (i === index) current = urls.length
    urls.push(slideSource(slide, keys))
  })
  return { urls, current }
}

/** Which dots a carousel draws: the platform carousel's own, the carousel's own, or none. */
export type DotsKind = 'platform' | 'own' | 'none'

export function dotsKind(indicatorDots: boolean, count: number): DotsKind {
  if (indicatorDots) return 'platform'
  return count >= 2 ? 'own' : 'none'
}

/** The "number" dots text: the active slide counted from 1, "/", the count ("2/5"). */
export function dotsNumber(active: number, total: number): string {
  return `${active + 1}/${total}`
}
