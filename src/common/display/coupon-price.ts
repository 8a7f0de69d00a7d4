/** The coupon price a goods card of the home feeds shows. */
import type { GoodsListItem, UserCoupon } from '@/api/records'
import { formatCents, parseCents } from './money'

/** A coupon price is worth showing only above this (in cents). */
const SHOWN_ABOVE = 100

export interface CouponPrice {
  /** the card's price: the coupon price when shown, else the goods' own `market_price` unchanged */
  market_price: string
  /** true when the coupon price is shown */
  coupon: boolean
}

/**
 * The card price with the shopper's first held coupon (in list order) whose threshold the price reaches;
 * a coupon larger than the price gives 0, and a result of 1.00 or less is not shown.
 */
export function couponPrice(goods: Pick<GoodsListItem, 'market_price'>, coupons: readonly UserCoupon[]): CouponPrice {
  const plain = { market_price: goods.market_price, coupon: false }
  const price = parseCents(goods.market_price)
  if (price === undefined) return plain
  const first = coupons.find((held) => {
    const threshold = parseCents(held.goods_coupon?.full_price)
    return threshold !== undefined && threshold <= price
  })
  const value = parseCents(first?.goods_coupon.price)
  if (value === undefined) return plain
  const cents = Math.max(price - value, 0)
  return cents > SHOWN_ABOVE ? { market_price: formatCents(cents), coupon: true } : plain
}
