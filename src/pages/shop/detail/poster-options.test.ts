/*
 * Checks the poster options built from a goods record, a nickname and a code picture's address,
 * and how long nicknames are cut. The tested functions only return values, so the cases compare
 * results and mock nothing.
 */
import { describe, expect, it } from 'vitest'
import { $assets } from '@/config/assets'
import { posterOptions, shortNickname } from './poster-options'

const goods = { name: '五香花生米 休闲下酒零食', thumb: 'https://cdn.test/1.png', market_price: '19.90', price: '29.90' }

describe('the poster options', () => {
  it('invites with the nickname and shows the name on two lines with the split price', () => {
    expect(posterOptions(goods, '小菜', 'https://cdn.test/code.png')).toEqual({
      miniName: '“小菜”邀您一起买',
      title: '五香花生米 休闲下酒零食',
      titleLineNum: 2,
      coverUrl: 'https://cdn.test/1.png',
      codeUrl: 'https://cdn.test/code.png',
      price: ['19', '90'],
      linePrice: '29.90',
      iconUrl: $assets.bagIcon,
      fillStyle: '#fff',
    })
  })

  it('takes the share text on four lines when there is one, and goes without a code picture', () => {
    // An empty nickname keeps its quote marks in the invitation, and an empty code address passes
    // through unchanged.
    const options = posterOptions({ ...goods, share_content: '今日特价，买二送一' }, '', '')
    expect(options).toMatchObject({ miniName: '“”邀您一起买', title: '今日特价，买二送一', titleLineNum: 4, codeUrl: '' })
  })

  // Eight emoji have a string length of 16, so the last case fails if UTF-16 units are counted
  // instead of characters.
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
  ])('cuts the nickname %s to %s', (nickname, shown) => {
    expect(shortNickname(nickname)).toBe(shown)
  })
})
