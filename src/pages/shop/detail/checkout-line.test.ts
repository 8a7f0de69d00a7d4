/*
 * Checks the two steps from held coupons to a purchase: `usableCoupons` turns the shopper's
 * records into display rows, and `checkoutLine` merges those rows with the goods record and the
 * choice. The fixtures are shared and spread into variants rather than changed.
 */
import { describe, expect, it } from 'vitest'
import type { SkuOption } from '@/api/records'
import { checkoutLine, usableCoupons } from './checkout-line'
import { EMPTY_GOODS, type DetailGoods } from './goods-detail'

const goods: DetailGoods = { ...EMPTY_GOODS, id: 1, name: '五香花生米', market_price: '19.90', price: '29.90', shop_id: 1, tag: '包邮 · 新品' }
const coupon = { coupon_id: 2, is_use: 0, goods_coupon: { id: 2, name: '无门槛立减券', price: '3.00', full_price: '0.00', put_type: 0, put_end_time: '2030-12-31 23:59:59', description: '' } }

describe('usable coupons', () => {
  it('keeps the coupons not used yet, with title, amount, end time and the whole held coupon', () => {
    const used = { ...coupon, coupon_id: 1, is_use: 1 }
    // The first row drops out because `is_use` is 1, and the string because it is no record.
    expect(usableCoupons([used, coupon, 'junk'])).toEqual([
      { title: '无门槛立减券', price: '3.00', time: '2030-12-31 23:59:59', user_coupon: coupon },
    ])
    expect(usableCoupons(null)).toEqual([])
  })
})

describe('the checkout line', () => {
  const coupons = usableCoupons([coupon])

  it('buys a goods item without options as option 0 at the goods price, one piece', () => {
    const line = checkoutLine(goods, undefined, coupons)
    // With no choice the option price comes from `market_price`, 19.90, while the goods' own
    // `price` stays 29.90.
    expect(line).toEqual({ ...goods, sku: { id: 0, price: '19.90', title: '' }, num: 1, goods_id: 1, is_score: false, coupon: coupons })
    // the goods record's members come first, then the purchase's
    expect(Object.keys(line).slice(-5)).toEqual(['sku', 'num', 'goods_id', 'is_score', 'coupon'])
  })

  it('carries the chosen option whole and the chosen quantity', () => {
    const sku: SkuOption = { id: 12, goods_id: 1, specs: '102', title: '500g', price: '35.80', stock: 150, thumb: 'https://cdn.test/s.png' }
    // `toMatchObject` leaves the goods members unchecked here; the test above compares the whole
    // line.
    expect(checkoutLine(goods, { sku, num: 3 }, [])).toMatchObject({ sku, num: 3, goods_id: 1, is_score: false, coupon: [] })
  })
})
