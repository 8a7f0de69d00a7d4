/*
 * Checks the carousel's rules on plain data, without mounting anything. Slides are loose records
 * whose field names come from the keys, so the tests use both the usual names and others. The main
 * rule is the change from a slide's index to its place among the pictures.
 */
import { describe, expect, it } from 'vitest'
import { dotsKind, dotsNumber, picturePreview, type Slide } from './slides'

const keys = { fileType: 'type', imageKey: 'src', videoKey: 'src' }
const video: Slide = { type: 'video', src: '/media/v.webm', poster: '/img/p.png', title: '商品视频' }
const pic = (n: number): Slide => ({ type: 'image', src: `/img/${n}.png` })

describe('picturePreview', () => {
  const slides = [video, pic(1), pic(2), pic(3)]

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('slide %i after a video opens the pictures at %i', (index, current) => {
    expect(picturePreview(slides, index, keys)).toEqual({ urls: ['/img/1.png', '/img/2.png', '/img/3.png'], current })
  })

  it('counts only pictures when videos stand between them', () => {
    // The first picture is collected, the video is skipped, and at index 2 one address is already
    // held, so the preview starts at 1.
    expect(picturePreview([pic(1), video, pic(2)], 2, keys)).toEqual({ urls: ['/img/1.png', '/img/2.png'], current: 1 })
  })

  it('opens nothing for a video slide or a missing index', () => {
    expect(picturePreview(slides, 0, keys)).toBeUndefined()
    // The list ends at index 3, so 4 names no slide.
    expect(picturePreview(slides, 4, keys)).toBeUndefined()
  })

  it('reads the fields the key properties name', () => {
    const custom = { fileType: 'kind', imageKey: 'url', videoKey: 'file' }
    const list = [{ kind: 'video', file: '/media/v.webm' }, { kind: 'image', url: '/img/a.png' }]
    expect(picturePreview(list, 1, custom)).toEqual({ urls: ['/img/a.png'], current: 0 })
  })
})

describe('dots', () => {
  // With indicatorDots true the count does not matter; otherwise own dots need at least two
  // slides.
  it.each([
    [true, 1, 'platform'],
    [true, 5, 'platform'],
    [false, 0, 'none'],
    [false, 1, 'none'],
    [false, 2, 'own'],
  ] as const)('indicatorDots %s with %i slides draws %s dots', (indicatorDots, count, kind) => {
    expect(dotsKind(indicatorDots, count)).toBe(kind)
  })

  it('numbers the active slide from 1', () => {
    expect(dotsNumber(1, 5)).toBe('2/5')
  })
})
