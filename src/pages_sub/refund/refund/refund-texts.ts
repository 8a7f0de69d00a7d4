/** What the after-sales detail shows for a request in each kind and state. */
import type { RefundRecord } from '@/api/records'
import type { ShopRecord } from '@/api/records'

/** Three days from the application, in seconds. */
const MERCHANT_WINDOW_S = 259200

export type StepMark = 'done' | 'current' | 'pending' | 'none'

export const isMelon = (record: Pick<RefundRecord, 'order'>): boolean => record.order?.pay_type === 4
export const isPickup = (record: Pick<RefundRecord, 'order'>): boolean => record.order?.fast_type === 2

/** A money text without its last three characters (".00"), as melon-seed amounts are shown. */
export const withoutCents = (money: unknown): string => String(money ?? '').slice(0, -3)

/** The request's amount: melon seeds with their unit, else after `sign`. */
export const refundAmount = (record: Pick<RefundRecord, 'order' | 'refund_price'>, sign = '¥'): string =>
  isMelon(record) ? `${withoutCents(record.refund_price)}瓜子` : `${sign}${record.refund_price}`

/** Which blocks the page shows for the request. */
export function panelsOf(record: Pick<RefundRecord, 'refund_type' | 'refund_status' | 'express_name'>) {
  const waiting = record.refund_status === 1
  const goodsReturn = record.refund_type === 2
  return {
    waiting,
    progress: !waiting && goodsReturn,
    result: !waiting && !goodsReturn,
    returnAddress: goodsReturn && record.refund_status === 2,
    shipped: record.express_name !== null && record.express_name !== undefined,
  }
}

const PROGRESS: Readonly<Record<number, readonly [string, string]>> = {
  2: ['商家同意退货，待商品退回', '请按商品寄回地址及时寄回商品'],
  3: ['请等待商家收货并退款', '还剩7天'],
  5: ['商家已收货请等待退款', '平台将在3天内处理'],
}

/** The progress box's title and description; a status the app does not name has neither. */
export function progressText(record: Pick<RefundRecord, 'refund_status' | 'updated_at'>): { title: string; description: string } {
  if (record.refund_status === 4) return { title: '退款成功', description: record.updated_at }
  const [title, description] = PROGRESS[record.refund_status] ?? ['', '']
  return { title, description }
}

/** The four steps of a goods return with their marks. */
export function stepsOf(status: number, melon: boolean): { label: string; mark: StepMark }[] {
  const received: StepMark = status === 3 || status === 5 ? 'current' : status === 4 ? 'done' : status < 3 ? 'pending' : 'none'
  return [
    { label: '商家处理', mark: 'done' },
    { label: '商品退回', mark: status === 2 ? 'current' : 'done' },
    { label: '商家收货', mark: received },
    { label: melon ? '退回成功' : '退款成功', mark: status === 4 ? 'current' : 'pending' },
  ]
}

/** Milliseconds left of the merchant's three days, from a local "year-month-day hours:minutes:seconds". */
export function downTimeOf(applyTime: string, nowMs: number): number {
  const applied = Date.parse(applyTime.replace(' ', 'T'))
  if (Number.isNaN(applied)) return 0
  return (Math.floor(applied / 1000) + MERCHANT_WINDOW_S - Math.floor(nowMs / 1000)) * 1000
}

type Contact = Partial<Pick<ShopRecord, 'username' | 'mobile' | 'province_name' | 'city_name' | 'area_name' | 'address'>>

/** The region names and the street run together. */
export const contactAddress = (contact: Contact): string =>
  [contact.province_name, contact.city_name, contact.area_name, contact.address].map((part) => part ?? '').join('')

/** The return contact as the copy button puts it on the clipboard. */
export const contactText = (contact: Contact): string => `${contact.username ?? ''},${contact.mobile ?? ''},${contactAddress(contact)}`
