/** Coupon records as the server sends them. */
import type { MoneyText } from './goods'

/** A coupon of the mall. */
export interface CouponRecord {
  id: number
  name: string
  /** the coupon's value */
  price: MoneyText
  /** the goods or order amount from which the coupon applies */
  full_price: MoneyText
  /** 1: the coupon has a threshold; any other value: none */
  put_type: number
  /** end of validity, "year-month-day hours:minutes:seconds" */
  put_end_time: string
  /** the rules text */
  description: string
}

/** A coupon the shopper holds. */
export interface UserCoupon {
  /** the id of the `CouponRecord` it is */
  coupon_id: number
  /** 0: not used */
  is_use: number
  goods_coupon: CouponRecord
}
