/*
 * Checks the display texts with the values at which their form changes, such as zero decimals or a
 * count of 100.
 */
import { describe, expect, it } from 'vitest'
import { cartBadge, couponRow, optionTitle, priceParts } from './detail-display'
import { usableCoupons } from './checkout-line'

describe('goods page texts', () => {
  it.each([
    ['26.90', { int: '26', decimals: '.90' }],
    ['26.00', { int: '26', decimals: '' }],
    ['0.00', { int: '0', decimals: '' }],
  ])('price %s', (amount, parts) => {
    expect(priceParts(amount)).toEqual(parts)
  })

  // 99 is the last count shown bare; from 100 the real count stays and gains a "+", so 120 gives
  // "120+".
  it.each([
    [0, ''],
    [99, '99'],
    [100, '100+'],
    [120, '120+'],
  ])('cart badge for %i', (count, badge) => {
    expect(cartBadge(count)).toBe(badge)
  })

  it('names the chosen option with "," between its items', () => {
    expect(optionTitle('红_M_加厚')).toBe('红,M,加厚')
    expect(optionTitle('请选择规格')).toBe('请选择规格')
  })

  it('shows a coupon as a whole amount and the date of its end', () => {
    // The row is built by `usableCoupons`, so `couponRow` gets the shape the page gives it.
    const [coupon] = usableCoupons([{ coupon_id: 1, is_use: 0, goods_coupon: { name: '满减券', price: '10.00', put_end_time: '2030-12-31 23:59:59' } }])
    expect(couponRow(coupon)).toEqual({ amount: '10元', until: '有效期至2030-12-31' })
  })
})
