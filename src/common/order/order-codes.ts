/**
 * The codes of an order and what the screens make of them: state names, the after-sales panel,
 * the actions a state allows and the order detail's header.
 */
import type { OrderGoodsRow, OrderRecord } from '@/api/records'
import { melonSeeds } from '@/common/display/money'

const DAY_MS = 86_400_000
const SEEDS = 4
const PICKUP = 2

export const isSeedOrder = (order: OrderRecord) => order.pay_type === SEEDS
export const isPickup = (order: OrderRecord) => order.fast_type === PICKUP

/** An amount of the order as shown: melon seeds with their unit, money after `sign`. */
export function orderAmount(order: OrderRecord, amount: unknown, sign = '¥'): string {
  const value = typeof amount === 'string' || typeof amount === 'number' ? amount : ''
  return isSeedOrder(order) ? melonSeeds(value) : sign + String(value)
}

/** "YYYY-MM-DD HH:mm:ss" read from its parts as local time; undefined when unreadable. */
export function parseDateTime(value: unknown): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(value ?? '').trim())
  if (!match) return undefined
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** When a paid pickup order can be collected, by the hour it was paid (local time). */
export function pickupHint(payTime: unknown): string {
  const paid = parseDateTime(payTime)
  return paid && paid.getHours() < 12 ? '预计下午可到店自提' : '预计明天上午可自提'
}

/** Whole days until `actionTime`, halves rounded up; a past or unreadable deadline gives 0. */
export function daysLeft(actionTime: unknown, now = Date.now()): number {
  const deadline = parseDateTime(actionTime)
  if (!deadline) return 0
  return Math.max(0, Math.round((deadline.getTime() - now) / DAY_MS))
}

/** Milliseconds from `nowMs` to `expireSeconds` (Unix seconds); never below 0. */
export function msUntil(expireSeconds: unknown, nowMs = Date.now()): number {
  const expire = Number(expireSeconds)
  return Number.isFinite(expire) ? Math.max(0, expire * 1000 - nowMs) : 0
}

/** The goods lines of an order as a list, whichever shape it came in. */
export function linesOf(order: OrderRecord): OrderGoodsRow[] {
  const lines = order.order_goods
  if (Array.isArray(lines)) return lines
  return lines ? [lines] : []
}

/** The single-goods shape the evaluation page reads: `order_goods` is the first line. */
export function singleGoods(order: OrderRecord, lines: readonly OrderGoodsRow[] = linesOf(order)): OrderRecord {
  return { ...order, order_goods: lines[0] }
}

/** The state's name on an order card; `evaluating` on the to-evaluate list. */
export function statusName(order: OrderRecord, evaluating = false): string {
  switch (order.status) {
    case 1:
      return '待支付'
    case 2:
      return isPickup(order) ? '待到店' : '待发货'
    case 3:
      return isPickup(order) ? '待自提' : '待收货'
    case 4:
      return evaluating ? '待评价' : '已完成'
    case 5:
      return order.order_refund?.refund_type === 1 ? '申请退款' : '申请退货'
    case 6:
      return '交易关闭'
    case 7:
      return '已完成'
    default:
      return ''
  }
}

/** The status a withdrawn after-sales request gives back, by `goods_status`. */
export function restoredStatus(goodsStatus: unknown): number {
  return ({ 1: 2, 2: 3, 3: 7 } as Record<string, number>)[String(goodsStatus)] ?? 0
}

/** The first text of the after-sales panel. */
export function refundName(order: OrderRecord, now = Date.now()): string {
  if (isPickup(order)) return '待退回'
  const refund = order.order_refund ?? {}
  switch (refund.refund_status) {
    case 1:
      return daysLeft(refund.action_time, now) >= 1 ? '待商家处理' : '售后取消'
    case 2:
      return refund.refund_type === 2 ? '待寄回' : '退款成功'
    case 3:
      return '待收货'
    case 4:
      return isSeedOrder(order) ? '退回成功' : '退款成功'
    case 5:
      return '待商家收货'
    default:
      return ''
  }
}

/** The second text of the after-sales panel; `days` is set where they are highlighted in it. */
export interface RefundNote {
  text: string
  days?: number
}

function refundedLine(order: OrderRecord): string {
  return isSeedOrder(order) ? `退回成功 ${orderAmount(order, order.amount_price)}` : `退款成功  ¥${String(order.amount_price ?? '')}`
}

export function refundNote(order: OrderRecord, now = Date.now()): RefundNote {
  const pickup = isPickup(order)
  const refund = order.order_refund ?? {}
  const days = daysLeft(refund.action_time, now)
  const status = refund.refund_status
  const within = { text: `商家将在${days}天内处理`, days }
  if (status === 1 && days >= 1) return pickup ? { text: '请将商品退至自提店' } : within
  if (status === 2) return { text: refund.refund_type === 2 ? '请及时寄回商品' : refundedLine(order) }
  if (status === 3 && days >= 1) return within
  if (status === 4) return { text: refundedLine(order) }
  if (status === 5 && days >= 1) return { text: pickup ? '自提店已收货，请等待退款' : '商家已收货,请等待退款' }
  return { text: pickup ? '自提店已拒绝您的申请' : '商家已拒绝您的申请' }
}

/** What a card button does: a confirmed action, an opened page, or the card's own tap. */
export type CardAction = 'cancel' | 'pay' | 'refund' | 'hurry' | 'confirm' | 'eval' | 'withdraw' | 'details' | 'delete'

export const CARD_BUTTON_TEXT: Record<CardAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  refund: '申请售后',
  hurry: '催发货',
  confirm: '确认收货',
  eval: '去评价',
  withdraw: '取消申请',
  details: '查看详情',
  delete: '删除订单',
}

/** The card's buttons, left to right; after-sales only on one-line orders. */
export function cardActions(order: OrderRecord): CardAction[] {
  const refund: CardAction[] = linesOf(order).length < 2 ? ['refund'] : []
  switch (order.status) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return [...refund, 'hurry']
    case 3:
      return [...refund, 'confirm']
    case 4:
      return [...refund, 'eval']
    case 5:
      return order.transaction_status === 2 ? ['withdraw', 'details'] : ['details']
    case 6:
      return ['delete']
    case 7:
      return refund
    default:
      return []
  }
}

/** The after-sales form for a line: money back before shipment, else goods return; none for a line in after-sales or closed. */
export function refundRoute(orderStatus: unknown, line: OrderGoodsRow | undefined): string | undefined {
  if (!line || line.status === 5 || line.status === 6) return undefined
  const form = orderStatus === 2 ? 'remoney' : 'regoods'
  return `/pages_sub/refund/${form}?ogid=${line.id}`
}

/** The order detail's header: the state's name and a one-line hint. */
export function detailHeader(order: OrderRecord): { title: string; hint: string } {
  const pickup = isPickup(order)
  const named = (title: string, hint = '') => ({ title, hint })
  switch (order.status) {
    case 2: {
      if (!pickup) return named('待发货')
      return named('待到店', pickupHint(order.pay_time))
    }
    case 3:
      return pickup ? named('可随时到店自提', '订单自动完成') : named('待收货')
    case 4:
      return named('待评价')
    case 5:
      return named(order.transaction_status === 3 ? '已退款' : '申请售后')
    case 6:
      return named(Number(order.transaction_status ?? 0) <= 1 ? '已关闭' : '已取消')
    default:
      return named('订单详情')
  }
}

/** The order detail's bottom bar, in its order. */
export type DetailAction = 'cancel' | 'pay' | 'address' | 'hurry' | 'delete' | 'eval' | 'confirm'

export function detailActions(order: OrderRecord): { action: DetailAction; text: string }[] {
  const status = order.status ?? 0
  const shown: { action: DetailAction; text: string; when: boolean }[] = [
    { action: 'cancel', text: '取消订单', when: status === 1 },
    { action: 'pay', text: '立即支付', when: status === 1 },
    { action: 'address', text: '修改地址', when: order.fast_type === 1 && (status === 1 || status === 2) },
    { action: 'hurry', text: '催发货', when: status === 2 },
    { action: 'delete', text: '删除订单', when: status === 5 || status === 6 },
    { action: 'eval', text: '立即评价', when: status === 4 },
    { action: 'confirm', text: isPickup(order) ? '确认自提' : '确认收货', when: status === 3 },
  ]
  return shown.filter((button) => button.when).map(({ action, text }) => ({ action, text }))
}
