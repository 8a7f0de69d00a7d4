/**
 * A shopper whose pickup orders make the delivery staff's work: paid orders waiting to be brought
 * to their pickup shops, spread over the three shops, and goods returns waiting at a shop.
 */
import { goodsSeed } from './goods.ts'
import type { Order, Refund, Shopper } from './shopper.ts'

export const PICKUP_CUSTOMER_ID = 5
export const PICKUP_CUSTOMER_MOBILE = '13900000005'

const GOODS_ID = 3
// beside the other sample orders, below the ids requests give out (from 1001 on)
const FIRST_ORDER_ID = 700
const DELIVERIES = 24
const RETURNS = 3
const SHOPS = 3

function pickupOrder(index: number, status: number): Order {
  const seed = goodsSeed(GOODS_ID)!
  const id = FIRST_ORDER_ID + index
  return {
    id,
    order_sn: `20260103100000${id}`,
    status,
    fast_type: 2,
    pay_type: 1,
    transaction_status: 2,
    goods_status: 0,
    is_score: false,
    shop_id: seed.shop_id,
    lines: [{ id: id * 10, goods_id: seed.id, option_id: 0, goods_num: 1 + (index % 3), unitCents: Math.round(Number(seed.market_price) * 100), status, evaluated: false }],
    address: '',
    address_id: 0,
    pickup_shop_id: 1 + (index % SHOPS),
    created_at: '2026-01-03 10:00:00',
    pay_time: '2026-01-03 10:05:00',
    expire_time: 0,
    invoice_id: 0,
    remarks: '',
    deleted: false,
  }
}

function acceptedReturn(order: Order): Refund {
  return {
    id: order.id + 100,
    order_id: order.id,
    order_goods_id: order.lines[0].id,
    refund_type: 2,
    refund_status: 2,
    reason_id: 1,
    refund_price: '0.00',
    express_name: null,
    express_order_num: '',
    apply_time: '2026-01-04 10:00:00',
    updated_at: '2026-01-04 10:00:00',
    action_time: '2026-01-07 10:00:00',
    application: {},
  }
}

export function pickupWork(): Pick<Shopper, 'orders' | 'refunds'> {
  const deliveries = Array.from({ length: DELIVERIES }, (_, index) => pickupOrder(index, 2))
  const returned = Array.from({ length: RETURNS }, (_, index) => pickupOrder(DELIVERIES + index, 5))
  return { orders: [...deliveries, ...returned], refunds: returned.map(acceptedReturn) }
}
