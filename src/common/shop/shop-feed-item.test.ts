/*
 * Checks how a row's label text is split for a card and how a whole card is built, whose `tags`
 * and `hotTag` come from that same split.
 */
import { describe, expect, it } from 'vitest'
import { $assets } from '@/config/assets'
import { feedTags, goodsFeedItem } from './shop-feed-item'

describe('feedTags', () => {
  // Labels after the third are dropped, so five read like three and "c" stays the hot tag. A
  // single label moves to `hotTag` and leaves `tags` empty.
  it.each([
    ['a|b|c', { tags: 'a | b', hotTag: 'c' }],
    ['a|b|c|d|e', { tags: 'a | b', hotTag: 'c' }],
    ['a|b', { tags: 'a | b' }],
    ['a', { tags: '', hotTag: 'a' }],
    ['', { tags: '' }],
  ])('%j gives %j', (tag, expected) => {
    expect(feedTags(tag)).toEqual(expected)
  })
})

describe('goodsFeedItem', () => {
  const row = { id: 7, name: '柠檬茶', price: '39.00', market_price: '26.90', buy: 856, thumb: 'https://cdn.test/7.png', tag: '包邮|热卖|新品' }

  it('takes the row fields, an empty chip list and the tag texts', () => {
    expect(goodsFeedItem(row)).toEqual({
      id: 7,
      name: '柠檬茶',
      price: '39.00',
      market_price: '26.90',
      buy: 856,
      thumb: 'https://cdn.test/7.png',
      tags: '包邮 | 热卖',
      hotTag: '新品',
      tag: [],
      pre: false,
    })
  })

  it.each([
    ['missing', { ...row, thumb: undefined }],
    ['empty', { ...row, thumb: '' }],
  ])('shows the placeholder picture for a %s thumb', (_case, without) => {
    expect(goodsFeedItem(without).thumb).toBe($assets.imgErr)
  })

  it('reads a row without tag as no tags', () => {
    expect(goodsFeedItem({ ...row, tag: undefined })).toMatchObject({ tags: '' })
    // `toMatchObject` ignores extra members, so the missing key needs a check of its own.
    expect(goodsFeedItem({ ...row, tag: undefined })).not.toHaveProperty('hotTag')
  })
})
