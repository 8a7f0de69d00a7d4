/*
 * Pins down how one feed row, the coupons held and a draw become a waterfall card. Small builders
 * supply a complete row and coupon, so each case changes just the field it is about. The draw is
 * passed in as a function, which keeps the label fixed except in the last test, where the default
 * random draw runs.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListItem, UserCoupon } from '@/api/records'
import { $const } from '@/config/const'
import { feedItem, HOT_LABEL } from './home-feed'

const goods = (over: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id: 7,
  name: '香辣牛肉辣椒酱',
  thumb: '/img/goods/7.png',
  tag: '',
  market_price: '12.00',
  price: '18.00',
  buy: 40,
  ...over,
})

const held = (full_price: string, price: string): UserCoupon => ({
  coupon_id: 1,
  is_use: 0,
  goods_coupon: { id: 1, name: '券', price, full_price, put_type: 1, put_end_time: '2030-12-31 23:59:59', description: '' },
})

/**
 * 1 is not one of the hot draws 3, 6 and 9, so cards built with it carry an empty label.
 */
const noLabel = () => 1

describe('feedItem', () => {
  it('builds the card from the row, with the list resize suffix on its picture', () => {
    expect(feedItem(goods(), [], noLabel)).toEqual({
      id: 7,
      name: '香辣牛肉辣椒酱',
      price: '18.00',
      market_price: '12.00',
      coupon: false,
      buy: 40,
      tag: [],
      thumb: '/img/goods/7.png' + $const.ossHomeListResize,
      pre: false,
      label: '',
    })
  })

  it('keeps an empty picture empty, for the list placeholder', () => {
    expect(feedItem(goods({ thumb: '' }), [], noLabel).thumb).toBe('')
  })

  // In the last row 40.00 misses the 50.00 minimum, so the second coupon applies: 40.00 - 2.00 =
  // 38.00, not the 20.00 the third would give.
  it.each([
    ['12.00', [held('0.00', '5.00')], '7.00', true],
    ['5.50', [held('0.00', '5.00')], '5.50', false],
    ['3.00', [held('0.00', '5.00')], '3.00', false],
    // the first reachable coupon wins even though the second would give less
    ['40.00', [held('50.00', '30.00'), held('10.00', '2.00'), held('0.00', '20.00')], '38.00', true],
  ])('goods at %s with %j shows %s (coupon %s)', (price, coupons, shown, coupon) => {
    const item = feedItem(goods({ market_price: price }), coupons, noLabel)
    expect([item.market_price, item.coupon]).toEqual([shown, coupon])
  })

  it.each([
    ['a|b|c|d|e', ['a', 'b', 'c'], 'd'],
    ['a||b', ['a', '', 'b'], undefined],
    ['a', ['a'], undefined],
    ['', [], undefined],
    [undefined, [], undefined],
  ])('tag %j gives chips %j and hot tag %j', (tag, chips, hotTag) => {
    const item = feedItem(goods({ tag }), [], noLabel)
    expect(item.tag).toEqual(chips)
    expect(item.hotTag).toBe(hotTag)
    // An undefined value would also pass the check above; this one proves the key itself is left
    // out.
    expect('hotTag' in item).toBe(hotTag !== undefined)
  })

  it.each([
    [3, HOT_LABEL],
    [6, HOT_LABEL],
    [9, HOT_LABEL],
    [1, ''],
    [10, ''],
  ])('a draw of %i gives the label %j', (draw, label) => {
    expect(feedItem(goods(), [], () => draw).label).toBe(label)
  })

  it('draws the label from 1 to 10', () => {
    // With three hot draws in ten, 400 cards make it practically certain that both labels turn up.
    const labels = new Set(Array.from({ length: 400 }, () => feedItem(goods(), []).label))
    expect(labels).toEqual(new Set([HOT_LABEL, '']))
  })
})
