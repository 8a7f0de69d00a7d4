/** Texts of the goods page that come from numbers and records. */
import { moneyParts, type Amount } from '@/common/display/money'
import { datePart } from '@/common/display/date'
import type { UsableCoupon } from './checkout-line'

/** A money amount as the price band shows it: the integer part, and "." with the decimals unless "00". */
export function priceParts(amount: Amount): { int: string; decimals: string } {
  const parts = moneyParts(amount)
  if (!parts) return { int: String(amount ?? ''), decimals: '' }
  return { int: String(parts.int), decimals: parts.float === '00' ? '' : `.${parts.float}` }
}

/** The cart badge: nothing for 0, the count, and above 99 the count followed by "+". */
export function cartBadge(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? `${count}+` : String(count)
}

/** The chosen option's title on the option row, its item titles joined by "," instead of "_". */
export const optionTitle = (title: string): string => title.replaceAll('_', ',')

/** A coupon of the pop-up: its amount as a whole number with "元", and the date of its end. */
export function couponRow(coupon: UsableCoupon): { amount: string; until: string } {
  return { amount: `${moneyParts(coupon.price)?.int ?? coupon.price}元`, until: `有效期至${datePart(coupon.time)}` }
}
