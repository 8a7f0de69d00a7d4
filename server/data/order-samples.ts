/**
 * The orders of the sample shopper who has one in every state the order pages draw: unpaid for
 * money and for melon seeds, paid and shipped by express and for pickup, received with one line
 * (sent by express) and with two, in after-sales, closed unpaid and cancelled after payment, and
 * completed (sent by express).
 */
import { goodsSeed, optionsOf, scoreGoods } from './goods.ts'
import type { Order, OrderLine, Refund } from './shopper.ts'

export const ALL_STATES_ID = 6
export const ALL_STATES_MOBILE = '13900000006'

const FIRST_ID = 1100
const PAY_WINDOW_S = 30 * 60
const ADDRESS = '阿桂,13900000006,浙江省,杭州市,西湖区,文三路91号'

interface Sample {
  status: number
  fast_type?: number
  seeds?: boolean
  transaction_status?: number
  goods_status?: number
  lines?: number
  shipped?: boolean
}

const SAMPLES: Sample[] = [
  { status: 7, shipped: true },
  { status: 6, transaction_status: 2 },
  { status: 6, transaction_status: 1 },
  { status: 5, goods_status: 1 },
  { status: 4, lines: 2 },
  { status: 4, shipped: true },
  { status: 3, fast_type: 2 },
  { status: 3, shipped: true },
  { status: 2, fast_type: 2 },
  { status: 2, lines: 2 },
  { status: 1, seeds: true },
  { status: 1 },
]

function line(id: number, goodsId: number, status: number, at: number): OrderLine {
  const seed = goodsSeed(goodsId)!
  const option = optionsOf(seed)[0]
  const price = option?.price ?? seed.market_price
  return { id, goods_id: goodsId, option_id: option?.id ?? 0, goods_num: at + 1, unitCents: Math.round(Number(price) * 100), status, evaluated: false }
}

export function allStatesOrders(): { orders: Order[]; refunds: Refund[] } {
  const now = Math.floor(Date.now() / 1000)
  const orders = SAMPLES.map((sample, index): Order => {
    const id = FIRST_ID + index
    const goodsIds = sample.seeds ? [scoreGoods[0].id] : [3, 1].slice(0, sample.lines ?? 1)
    const pickup = sample.fast_type === 2
    return {
      id,
      order_sn: `20260103100000${id}`,
      status: sample.status,
      fast_type: sample.fast_type ?? 1,
      pay_type: sample.seeds ? 4 : 1,
      transaction_status: sample.transaction_status ?? (sample.status === 1 ? 1 : 2),
      goods_status: sample.goods_status ?? 0,
      is_score: sample.seeds === true,
      shop_id: goodsSeed(goodsIds[0])!.shop_id,
      lines: goodsIds.map((goodsId, at) => line(id * 10 + at, goodsId, sample.status, at)),
      address: pickup ? '' : ADDRESS,
      address_id: 0,
      pickup_shop_id: pickup ? 1 : 0,
      created_at: '2026-01-03 10:00:00',
      // paid unless never paid: unpaid, or closed before payment
      pay_time: sample.status === 1 || sample.transaction_status === 1 ? '' : '2026-01-03 10:05:00',
      expire_time: now + PAY_WINDOW_S,
      invoice_id: 0,
      remarks: '',
      deleted: false,
      ...(sample.shipped ? { express_name: '顺丰速运', logistics: 'SF1234567890' } : {}),
    }
  })
  const inRefund = orders.find((order) => order.status === 5)!
  const refunds: Refund[] = [
    {
      id: FIRST_ID + 50,
      order_id: inRefund.id,
      order_goods_id: inRefund.lines[0].id,
      refund_type: 1,
      refund_status: 1,
      reason_id: 1,
      refund_price: '45.80',
      express_name: null,
      express_order_num: '',
      apply_time: '2026-01-04 10:00:00',
      updated_at: '2026-01-04 10:00:00',
      // the merchant's three days, counted from now so the sample never runs late
      action_time: new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 19).replace('T', ' '),
      application: {},
    },
  ]
  return { orders, refunds }
}
