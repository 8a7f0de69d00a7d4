/*
 * Feeds raw server rows and stored values straight into the home's readers and compares the lists
 * they build. Expected pictures are composed from the same `$const` suffixes and `$assets` picture
 * the readers use, so the tests hold when those values change. A cached home is refused as a
 * whole, while unusable subsidy rows are dropped one at a time.
 */
import { describe, expect, it } from 'vitest'
import { $assets } from '@/config/assets'
import { $const } from '@/config/const'
import { homeOf, readHomeCache, rewardNotice, subsidyGoods } from './home-data'

/**
 * It has to pass `isPictureUrl`, or the error picture would replace it in the expected rows.
 */
const PIC = 'https://cdn.example.com/a.png'

describe('homeOf', () => {
  it('builds banners and at most two specials with their resize suffixes, members in order', () => {
    const home = homeOf({
      banner: [{ uri: '7', thumb: PIC, id: 1, extra: true }],
      goodsRecommend: [
        { id: 5, name: '脐橙', market_price: '19.90', price: '29.90', thumb: PIC, buy: 3 },
        { id: 6, name: '苹果', market_price: '9.90', price: '12.00', thumb: '' },
        { id: 7, name: '梨', market_price: '1.00', price: '2.00', thumb: PIC },
      ],
      category: [{ id: 2, name: '水果', icon: PIC, tag: '新鲜' }, 'junk'],
    })
    // Comparing JSON text makes member order count, as it does in `diff`; `extra` must not come
    // through.
    expect(JSON.stringify(home.banner)).toBe(JSON.stringify([{ id: 1, thumb: PIC + $const.ossHomeBannerResize, uri: '7' }]))
    // `price` is filled from `market_price` and `tag` from `price`, so 19.90 and 29.90 change
    // names. The third goods is cut by `slice(0, 2)`, and the error picture gets no resize suffix.
    expect(JSON.stringify(home.special)).toBe(
      JSON.stringify([
        { id: 5, name: '脐橙', price: '19.90', tag: '29.90', thumb: PIC + $const.ossHomeListResize },
        { id: 6, name: '苹果', price: '9.90', tag: '12.00', thumb: $assets.imgErr },
      ]),
    )
    expect(home.category).toEqual([{ id: 2, name: '水果', icon: PIC, tag: '新鲜' }])
  })

  it('reads missing or foreign members as empty lists', () => {
    expect(homeOf({ banner: 'x', goodsRecommend: null })).toEqual({ banner: [], special: [], category: [] })
  })
})

describe('readHomeCache', () => {
  const banner = [{ id: 1, thumb: PIC, uri: '3' }]
  const special = [{ id: 5, name: 'n', price: '1.00', tag: '2.00', thumb: PIC }]

  it('takes a stored home, with an empty category list when it has none', () => {
    expect(readHomeCache({ banner, special })).toEqual({ banner, special, category: [] })
  })

  it.each([
    ['a text', 'main'],
    ['a list', [banner]],
    ['no banners', { special }],
    ['banners that are no list', { banner: 'x', special }],
    ['rows that are no records', { banner: [1], special }],
    ['categories that are no list', { banner, special, category: {} }],
    ['a picture the app may not draw', { banner: [{ id: 1, thumb: 'javascript:alert(1)', uri: '3' }], special }],
  ])('ignores %s', (_, stored) => {
    expect(readHomeCache(stored)).toBeUndefined()
  })
})

it.each([
  [1, '用户A扫描了您的二维码,获得20g水滴,请注意查收！'],
  ['1', '用户A扫描了您的二维码,获得20g水滴,请注意查收！'],
  [2, '用户A购买了您分享的商品,获得20g水滴,请注意查收！'],
])('the reward notice of type %j', (type, text) => {
  // The cast lets the text "1" past the parameter's type; it must pick the same wording as the
  // number 1.
  expect(rewardNotice({ id: 1, type: type as number, title: '用户A', content: '20g水滴' })).toBe(text)
})

it('subsidy goods keep rows with a whole-number id', () => {
  // The number 5 comes out as the text "5".
  expect(subsidyGoods([{ id: 3, name: '橙', thumb: PIC, market_price: '9.90', subsidy_price: 5 }, { id: 'x' }, 'junk'])).toEqual([
    { id: 3, name: '橙', thumb: PIC, market_price: '9.90', subsidy_price: '5' },
  ])
})
