/**
 * A shopper in after-sales service: a money-back request waiting for the merchant (applied two days
 * and five hours ago), a goods return the merchant accepted, a refunded goods return; beside them a
 * paid order and a shipped one to apply for, and a default address for the goods-return form.
 */
import { goodsSeed } from './goods.ts'
import type { AddressRow, Order, Refund, Shopper } from './shopper.ts'

export const AFTER_SALES_ID = 7
export const AFTER_SALES_MOBILE = '13900000007'

const GOODS_ID = 3
// beside the other sample orders, below the ids requests give out (from 1001 on)
const FIRST_ORDER_ID = 600
const HOUR_MS = 3_600_000

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

const localTime = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

function order(index: number, status: number): Order {
  const seed = goodsSeed(GOODS_ID)!
  const id = FIRST_ORDER_ID + index
  return {
    id,
    order_sn: `20260105100000${id}`,
    status,
    fast_type: 1,
    pay_type: 1,
    transaction_status: 2,
    goods_status: status === 5 ? 3 : 0,
    is_score: false,
    shop_id: seed.shop_id,
    lines: [{ id: id * 10, goods_id: seed.id, option_id: 0, goods_num: 1, unitCents: Math.round(Number(seed.market_price) * 100), status, evaluated: false }],
    address: '阿修,13900000007,浙江省,杭州市,西湖区,文三路7号',
    address_id: 0,
    pickup_shop_id: 0,
    created_at: '2026-01-05 10:00:00',
    pay_time: '2026-01-05 10:05:00',
    expire_time: 0,
    invoice_id: 0,
    remarks: '',
    deleted: false,
  }
}

function refund(of: Order, refund_type: number, refund_status: number, applied: Date): Refund {
  return {
    id: of.id + 100,
    order_id: of.id,
    order_goods_id: of.lines[0].id,
    refund_type,
    refund_status,
    reason_id: refund_type === 1 ? 1 : 11,
    refund_price: (of.lines[0].unitCents / 100).toFixed(2),
    express_name: null,
    express_order_num: '',
    apply_time: localTime(applied),
    updated_at: refund_status === 4 ? '2026-01-08 12:00:00' : localTime(applied),
    action_time: localTime(new Date(applied.getTime() + 72 * HOUR_MS)),
    application: {},
  }
}

export function afterSalesShopper(): Pick<Shopper, 'orders' | 'refunds' | 'addresses'> {
  const now = Date.now()
  const [waiting, accepted, refunded, paid, shipped] = [order(0, 5), order(1, 5), order(2, 5), order(3, 2), order(4, 3)]
  const address: AddressRow = { id: 601, name: '阿修', mobile: '13900000007', province: '浙江省', city: '杭州市', district: '', address: '文三路7号', is_default: 1 }
  return {
    orders: [waiting, accepted, refunded, paid, shipped],
    refunds: [
      refund(waiting, 1, 1, new Date(now - 53 * HOUR_MS)),
      refund(accepted, 2, 2, new Date(now - 30 * HOUR_MS)),
      refund(refunded, 2, 4, new Date('2026-01-06T10:00:00')),
    ],
    addresses: [address],
  }
}
