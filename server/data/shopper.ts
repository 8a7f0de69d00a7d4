import { partnerShops } from './catalogue.ts'
import { memberShopper } from './members.ts'
import type { State } from './state.ts'

export interface AddressRow {
  id: number
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  /** 1 marks the ship-to address */
  is_default: number
}

export interface CartItem {
  id: number
  goods_id: number
  /** 0 for a goods item without options */
  sku_id: number
  shop_id: number
  goods_num: number
}

export interface HeldCoupon {
  /** the held coupon's own id */
  id: number
  coupon_id: number
  /** 0 not yet used */
  is_use: number
}

export interface OrderLine {
  id: number
  goods_id: number
  option_id: number
  goods_num: number
  /** cents per piece (melon seeds × 100 for points goods) */
  unitCents: number
  /** coded like the order's status; 5 in after-sales */
  status: number
  evaluated: boolean
}

export interface Order {
  id: number
  order_sn: string
  /** 1 unpaid, 2 paid, 3 shipped, 4 received, 5 after-sales, 6 closed, 7 done */
  status: number
  /** 1 express, 2 pickup */
  fast_type: number
  /** 1 WeChat Pay, 2 Alipay, 3 mini-program WeChat Pay, 4 melon seeds */
  pay_type: number
  /** 1 or less unpaid, 2 paid, 3 refunded */
  transaction_status: number
  /** the status a withdrawn after-sales request returns to, coded for the app */
  goods_status: number
  is_score: boolean
  shop_id: number
  lines: OrderLine[]
  /** the address flattened to one text, "" for pickup */
  address: string
  address_id: number
  pickup_shop_id: number
  created_at: string
  pay_time: string
  /** Unix seconds */
  expire_time: number
  invoice_id: number
  remarks: string
  /** deleted orders stay for their after-sales history but are not listed */
  deleted: boolean
  /** once shipped by express */
  express_name?: string
  logistics?: string
}

export interface Refund {
  id: number
  order_id: number
  order_goods_id: number
  /** 1 money back only, 2 goods return */
  refund_type: number
  /** 1 waiting for the merchant, 2 accepted, 3 goods on the way back, 4 refunded, 5 goods received; 9 withdrawn */
  refund_status: number
  reason_id: number
  refund_price: string
  express_name: string | null
  express_order_num: string
  apply_time: string
  updated_at: string
  /** the merchant's deadline for the current step */
  action_time: string
  /** the application as the shopper sent it */
  application: Record<string, unknown>
}

export interface InvoiceTitle {
  id: number
  [field: string]: unknown
}

export interface PartnerApplication {
  id: number
  /** 0 pending, 1 approved, 2 rejected */
  status: number
  reject_msg: string
  shop_name: string
  account_type: number
  account: string
  account_wx: string
  realname: string
  identity?: Record<string, unknown>
}

export interface Flower {
  id: number
  /** growth points over the flower's whole life */
  grade: number
  /** growth cycles harvested */
  stage: number
  sun: number
  water: number
  nutrient: number
  melon_seeds: number
  /** day (year-month-day) of the daily water gift and the grams it gave */
  waterDay: string
  waterGiven: number
}

export interface ShareRewardMessage {
  id: number
  type: number
  title: string
  content: string
  created_at: string
  updated_at: string
  read: number
}

export interface ChatMessage {
  id: number
  content: string
  /** 2 sent by the shopper */
  direction: number
  /** 1 text, 2 goods link, 3 picture */
  type: number
  created_at: string
  /** a message of the service the shopper has not yet seen */
  unread: boolean
}

export interface LedgerRow {
  created_at: string
  title: string
  type: '+' | '-'
  order: string | number
  amount: number
}

/** Everything the mall keeps for one signed-in shopper. */
export interface Shopper {
  addresses: AddressRow[]
  cart: CartItem[]
  favourites: { id: number; goods_id: number }[]
  coupons: HeldCoupon[]
  orders: Order[]
  refunds: Refund[]
  invoices: InvoiceTitle[]
  partner: PartnerApplication | null
  flower: Flower
  /** waiting gifts: amounts of sun and of water */
  gifts: { sun: number[]; water: number[] }
  puzzle: { pieces: { position: number; thumb: string }[]; day: string; draws: number }
  wishes: { id: number; content: string; created_at: string }[]
  ledger: LedgerRow[]
  readNotices: Set<number>
  messages: ShareRewardMessage[]
  /** conversations: 0 the mall's customer service, else a shop's service user id */
  chats: Map<number, ChatMessage[]>
  feedback: { type: number; thumb: string; content: string; created_at: string }[]
}

export const CUSTOMER_SERVICE = 0
/** the service of the first sample shop, which greets every shopper */
const SHOP_ONE_SERVICE = 9001
const START_SEEDS = 2000

function newShopper(userId: number): Shopper {
  const partnerShop = partnerShops[userId]
  return {
    addresses: [],
    cart: [],
    favourites: [],
    coupons: [],
    orders: [],
    refunds: [],
    invoices: [],
    partner: partnerShop
      ? { id: userId, status: 1, reject_msg: '', shop_name: partnerShop.shop_name, account_type: 1, account: '', account_wx: '', realname: '' }
      : null,
    flower: { id: userId, grade: 12, stage: 0, sun: 30, water: 200, nutrient: 5, melon_seeds: START_SEEDS, waterDay: '', waterGiven: 0 },
    gifts: { sun: [5, 3], water: [10] },
    puzzle: { pieces: [], day: '', draws: 0 },
    wishes: [],
    ledger: [{ created_at: '2025-12-01 08:00:00', title: '新人奖励', type: '+', order: 0, amount: START_SEEDS }],
    readNotices: new Set(),
    messages: [
      {
        id: 1,
        type: 1,
        title: '用户138****0000',
        content: '20g水滴',
        created_at: '2026-01-02 10:00:00',
        updated_at: '2026-01-02 10:00:00',
        read: 1,
      },
      {
        id: 2,
        type: 2,
        title: '用户139****0002',
        content: '5g阳光',
        created_at: '2026-01-08 16:30:00',
        updated_at: '2026-01-08 16:30:00',
        read: 1,
      },
    ],
    chats: new Map([
      [
        CUSTOMER_SERVICE,
        [{ id: 1, content: '您好，欢迎光临Zelvo商城，有什么可以帮您？', direction: 1, type: 1, created_at: '2026-01-02 10:00:00', unread: true }],
      ],
      [
        SHOP_ONE_SERVICE,
        [{ id: 2, content: '您好，山野农家旗舰店为您服务', direction: 1, type: 1, created_at: '2026-01-03 09:30:00', unread: true }],
      ],
    ]),
    feedback: [],
    ...memberShopper(userId),
  }
}

/** The shopper's own data, made on first use. */
export function shopperOf(state: State, userId: number): Shopper {
  let shopper = state.shoppers.get(userId)
  if (!shopper) {
    shopper = newShopper(userId)
    state.shoppers.set(userId, shopper)
  }
  return shopper
}
