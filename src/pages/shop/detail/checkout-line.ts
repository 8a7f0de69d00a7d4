/** What the goods page hands the order confirmation page: one line of the store's `goodsList`. */
import type { SkuOption, UserCoupon } from '@/api/records'
import type { SkuChoice } from '@/components/goods-sku/sku'
import { records } from '@/api/records/read'
import { isPlainObject } from '@/runtime'
import type { DetailGoods } from './goods-detail'

/** A coupon the shopper may use on this purchase. */
export interface UsableCoupon {
  title: string
  price: string
  /** end of validity */
  time: string
  user_coupon: UserCoupon
}

/** The option of a goods item without options. */
export type PlainOption = Pick<SkuOption, 'id' | 'price' | 'title'>

export interface CheckoutLine extends DetailGoods {
  sku: SkuChoice['sku'] | PlainOption
  num: number
  goods_id: number
  is_score: false
  coupon: UsableCoupon[]
}

/** The shopper's coupons that are not used yet, in the answer's order. */
export function usableCoupons(rows: unknown): UsableCoupon[] {
  return records<UserCoupon>(rows).flatMap((held) => {
    if (held.is_use !== 0 || !isPlainObject(held.goods_coupon)) return []
    const { name, price, put_end_time } = held.goods_coupon
    return [{ title: name, price, time: put_end_time, user_coupon: held }]
  })
}

/**
 * The line for `goods`: the chooser's option and quantity, or, without a choice (a goods item
 * without options), option id 0 at the goods price and quantity 1.
 */
export function checkoutLine(goods: DetailGoods, choice: SkuChoice | undefined, coupon: UsableCoupon[]): CheckoutLine {
  const chosen = choice ?? { sku: { id: 0, price: goods.market_price, title: '' }, num: 1 }
  return { ...goods, sku: chosen.sku, num: chosen.num, goods_id: goods.id, is_score: false, coupon }
}
