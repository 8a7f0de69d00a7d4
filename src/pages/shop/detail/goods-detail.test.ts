/*
 * Checks how a server answer becomes the record the goods page holds, and what the page derives
 * from it. `detailGoods` reshapes the labels, parameters and carousel in one go, so the full
 * `answer` is compared part by part. The smaller cases give `swipersOf`, `sectionLabels` and
 * `isPartner` just the members they read.
 */
import { describe, expect, it } from 'vitest'
import { detailGoods, EMPTY_GOODS, isPartner, sectionLabels, swipersOf } from './goods-detail'

const answer = {
  id: 7,
  name: '香辣牛肉辣椒酱',
  tag: '非遗|香辣|包邮',
  thumb: 'https://cdn.test/7.png',
  thumb_atlas: ['https://cdn.test/7-1.png', 'https://cdn.test/7-2.png'],
  video: 'https://cdn.test/7.webm',
  market_price: '27.90',
  price: '36.00',
  shop: { id: 2, company: '江南老字号食品', logo: 'https://cdn.test/shop.png' },
  shop_id: 2,
  goods_option: [],
  goods_specs: [],
  specs: { 产地: '贵州遵义', 净含量: '400g', 保质期: '180天' },
  content_thumb: ['https://cdn.test/7-d1.png'],
  service: '<p>正品保障</p>',
  is_active: 0,
}

describe('the goods record as the page holds it', () => {
  it('joins the labels with " · ", turns the parameters into rows in their order and puts the video first', () => {
    const goods = detailGoods(answer)!
    expect(goods.tag).toBe('非遗 · 香辣 · 包邮')
    expect(goods.specs).toEqual([
      { name: '产地', value: '贵州遵义' },
      { name: '净含量', value: '400g' },
      { name: '保质期', value: '180天' },
    ])
    // The video takes the first gallery picture as its poster, and that picture still follows as a
    // slide of its own. The goods thumb is left out, since the gallery has pictures.
    expect(goods.swipers).toEqual([
      { type: 'video', src: 'https://cdn.test/7.webm', title: '商品视频', poster: 'https://cdn.test/7-1.png' },
      { type: 'image', src: 'https://cdn.test/7-1.png' },
      { type: 'image', src: 'https://cdn.test/7-2.png' },
    ])
    // The video label depends on the first slide being a video, so the carousel order matters
    // here.
    expect(sectionLabels(goods)).toEqual(['视频', '图片介绍'])
    // everything else stays as the server sent it
    expect(goods).toMatchObject({ id: 7, market_price: '27.90', shop: answer.shop, service: '<p>正品保障</p>' })
  })

  it.each([
    ['an empty gallery text', ''],
    ['an empty gallery', []],
    ['no gallery', undefined],
  ])('shows the goods picture alone for %s', (_case, thumb_atlas) => {
    // The gallery may arrive as an empty string instead of a list; the cast also lets the
    // undefined case through the types.
    const swipers = swipersOf({ thumb: 'https://cdn.test/7.png', thumb_atlas: thumb_atlas as string[] | '' })
    expect(swipers).toEqual([{ type: 'image', src: 'https://cdn.test/7.png' }])
    expect(sectionLabels({ swipers })).toEqual(['图片介绍'])
  })

  it('draws only http(s) pictures and videos', () => {
    // The unusable video and first picture leave no gap: the one valid address becomes the first
    // slide.
    const swipers = swipersOf({ thumb: 'x', video: 'javascript:alert(1)', thumb_atlas: ['javascript:alert(1)', 'https://cdn.test/ok.png'] })
    expect(swipers).toEqual([{ type: 'image', src: 'https://cdn.test/ok.png' }])
  })

  it('gives an empty label line without a tag and reads left-out lists as empty', () => {
    // The lists are missing from this record and `specs` is null, yet each reads as an empty
    // array.
    const goods = detailGoods({ id: 3, name: '红枣', thumb: '', market_price: '45.80', price: '59.00', specs: null, service: null })!
    expect(goods).toMatchObject({ tag: '', specs: [], goods_option: [], goods_specs: [], content_thumb: [], service: null })
  })

  it('refuses an answer that is not a goods record', () => {
    expect(detailGoods(null)).toBeUndefined()
    // An id of 0 is no valid id, so having a name is not enough.
    expect(detailGoods({ id: 0, name: 'x' })).toBeUndefined()
  })

  it('holds an empty record until the answer arrives', () => {
    expect(EMPTY_GOODS).toMatchObject({ market_price: '0.00', price: '0.00', goods_option: [], goods_specs: [], is_active: 0, shop: { logo: '' } })
  })

  // `now` alone decides: a record with just `next` keeps the ordinary layout.
  it.each([
    [{ now: { ruvel_lavel_yongjin: '2.79' } }, true],
    [{ next: { ruvel_lavel_name: '银牌合伙人', ruvel_lavel_yongjin: '4.19' } }, false],
    [undefined, false],
  ])('partner layout for share_price %j: %s', (share_price, partner) => {
    expect(isPartner({ share_price })).toBe(partner)
  })
})
