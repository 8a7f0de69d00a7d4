/** How a coupon card words its amount, threshold and validity. */
import type { CouponRecord } from '@/api/records'

/** The whole-number part of a money text; the decimals are cut off, not rounded. */
export function wholePart(money: unknown): string {
  const text = String(money ?? '')
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point)
}

export function thresholdText(coupon: Pick<CouponRecord, 'full_price'>): string {
  return Number(coupon.full_price) > 0 ? `满${wholePart(coupon.full_price)}可用` : '无门槛'
}

/** The date part of a date-and-time text (before its first blank). */
export const datePart = (dateTime: unknown): string => String(dateTime ?? '').split(' ')[0]

export const rulesText = (coupon: Pick<CouponRecord, 'description'>): string => coupon.description || '暂无'
