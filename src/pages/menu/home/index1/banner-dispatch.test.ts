import { describe, expect, it } from 'vitest'
import { bannerAction, type BannerAction } from './banner-dispatch'

describe('bannerAction', () => {
  const cases: [unknown, BannerAction][] = [
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['0', { kind: 'none' }],
    ['s_12', { kind: 'shop', id: 12 }],
    ['s_ 12', { kind: 'shop', id: 12 }],
    // the id is read after the first two characters, wherever "s_" stands
    ['xs_12', { kind: 'none' }],
    ['s_0', { kind: 'none' }],
    ['s_-3', { kind: 'none' }],
    ['12', { kind: 'goods', id: 12 }],
    [12, { kind: 'goods', id: 12 }],
    // a goods id that is not a plain whole number is not sent on
    ['12abc', { kind: 'none' }],
    [' 12', { kind: 'none' }],
    ['-1', { kind: 'partner' }],
    [' -1x', { kind: 'partner' }],
    ['-2', { kind: 'sunflower' }],
    ['fire_7', { kind: 'activity', id: 7 }],
    ['fire_x', { kind: 'none' }],
    ['-3', { kind: 'none' }],
    ['https://example.com/', { kind: 'none' }],
    ['pages/shop/detail', { kind: 'none' }],
    ['99999999999999999999', { kind: 'none' }],
  ]
  it.each(cases)('%j → %j', (uri, action) => {
    expect(bannerAction(uri)).toEqual(action)
  })
})
