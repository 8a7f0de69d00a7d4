/** The user centre's five order shortcuts. */
import { $assets } from '@/config/assets'
import { asRecord } from '@/api/records/read'
import type { OrderStatusCounts } from '@/api/records'

export interface OrderShortcut {
  title: string
  /** the count; absent before the first count answer */
  num?: number
  /** the icon's picture URL */
  name: string
}

const SHORTCUTS = [
  { title: '待付款', count: 'stayPay', icon: 'waitPayIcon' },
  { title: '待发货', count: 'staySendGoods', icon: 'waitDeliveryIcon' },
  { title: '待收货', count: 'stayCollectGoods', icon: 'waitGoodsIcon' },
  { title: '待评价', count: 'stayComment', icon: 'waitEvalIcon' },
  { title: '退款/售后', count: 'postSale', icon: 'waitRefundIcon' },
] as const

/** The shortcuts in their fixed order; a count that is not a number reads as 0. */
export function buildOrderMenu(counts?: Partial<OrderStatusCounts>): OrderShortcut[] {
  return SHORTCUTS.map(({ title, count, icon }) => ({
    title,
    ...(counts ? { num: Number(counts[count]) || 0 } : {}),
    name: $assets[icon],
  }))
}

/** The shortcuts and the melon-seed balance of a `getUserCount` answer (the balance may come as a text). */
export function readUserCount(data: unknown): { baseList: OrderShortcut[]; melonSeeds?: number } {
  const counts = asRecord<Partial<OrderStatusCounts>>(data) ?? {}
  const seeds = Number(counts.melon_seeds)
  return { baseList: buildOrderMenu(counts), melonSeeds: Number.isFinite(seeds) ? seeds : undefined }
}
