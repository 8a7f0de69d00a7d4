/*
 * Checks which pictures preloadPicture creates by recording each Image constructed while the
 * global is stubbed.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { preloadPicture } from './preload-picture'

afterEach(() => vi.unstubAllGlobals())

it.each([
  ['a picture address at high priority', 'https://cdn.example.com/1.png', [['https://cdn.example.com/1.png', 'high']]],
  ['nothing without an address', undefined, []],
])('fetches %s', (_case, url, fetched) => {
  const made: HTMLImageElement[] = []
  const Real = window.Image
  // A plain function, since `new` on an arrow function throws; the picture it returns becomes the
  // result of `new Image()`.
  vi.stubGlobal('Image', function () {
    const picture = new Real()
    made.push(picture)
    return picture
  })
  preloadPicture(url)
  expect(made.map((p) => [p.src, p.fetchPriority])).toEqual(fetched)
})
