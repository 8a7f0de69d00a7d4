/*
 * Runs `licencePictures` on one mixed list and on shops without a usable list, expecting a plain
 * array each time.
 */
import { describe, expect, it } from 'vitest'
import { licencePictures } from './cert-licences'

describe('licencePictures', () => {
  it('keeps the licence pictures in order and leaves out what is not a picture address', () => {
    const shop = { business_license: ['https://cdn.test/1.png', 'javascript:alert(1)', 3, 'https://cdn.test/2.png', 'https://cdn.test/3.png'] }
    expect(licencePictures(shop)).toEqual(['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'])
  })

  // An empty string in place of the list counts as no pictures.
  it.each([[null], [{}], [{ business_license: '' }]])('has no pictures for %j', (shop) => {
    expect(licencePictures(shop)).toEqual([])
  })
})
