/** Orders, checkout, after-sales, invoices and pickup shops as the server sends them. */
import type { CartGroup, CartRow } from './cart'
import type { MoneyText, ShopRecord, SkuOption } from './goods'
import type { UserCoupon } from './coupon'

/** The shopper's order counts by state and melon-seed balance. */
export interface OrderStatusCounts {
  stayPay: number
  staySendGoods: number
  stayCollectGoods: number
  stayComment: number
  postSale: number
  melon_seeds: number | string
}

// Members are typed once a page reads them.

/** One goods line of an order. */
export interface OrderGoodsRow {
  id: number
  goods_id: number
  /** 0 for a goods item without options */
  option_id?: number
  goods_thumb?: string
  goods_name?: string
  goods_sku?: string
  goods_price?: MoneyText
  goods_price_int?: number
  goods_price_float?: string
  goods_num?: number
  /** coded like the order's status; 5 or 6 mark a line in after-sales or closed */
  status?: number
  [field: string]: unknown
}

/** The open after-sales request of an order in status 5. */
export interface OrderRefund {
  /** 1 waiting, 2 accepted, 3 goods on the way back, 4 refunded, 5 goods received */
  refund_status?: number
  /** 1 money back only, 2 goods return */
  refund_type?: number
  /** the merchant's deadline, "YYYY-MM-DD HH:mm:ss" */
  action_time?: string
}

/**
 * An order. Multi-goods shape (list, detail): `order_goods` and `goods` lists, `address` an object;
 * single-goods shape (`getOrderGoods`, store `orderInfo`): one line in `order_goods`, `address` a text.
 */
export interface OrderRecord {
  id?: number
  order_sn?: string
  /** 1 unpaid, 2 paid, 3 shipped, 4 received, 5 after-sales, 6 closed, 7 done */
  status?: number
  /** 1 express, 2 pickup */
  fast_type?: number
  /** 1 WeChat Pay, 2 Alipay, 3 mini-program WeChat Pay, 4 melon seeds */
  pay_type?: number
  pay_type_str?: string
  /** 1 or less unpaid, 2 paid, 3 refunded */
  transaction_status?: number
  goods_status?: number
  amount_price?: MoneyText
  amount_price_int?: number
  amount_price_float?: string
  goods_total_price_int?: number
  goods_total_price_float?: string
  original_price?: MoneyText
  freight_price?: MoneyText
  created_at?: string
  pay_time?: string
  /** Unix seconds */
  expire_time?: number
  shop?: ShopRecord | null
  shop_id?: number
  order_goods?: OrderGoodsRow[] | OrderGoodsRow
  goods?: OrderGoodsRow[]
  address?: { name?: string; mobile?: string; address?: string } | string
  pickup_shop?: PickupShopRecord | null
  express?: { name?: string } | null
  logistics?: string
  order_refund?: OrderRefund
  users_coupon?: { price?: MoneyText } | null
  [field: string]: unknown
}
/** What a payment request answers: the payment data for the platform's payment call. */
export type PayResult = Record<string, unknown>

/** A pickup shop; the store keeps the chosen one. */
export interface PickupShopRecord {
  id?: number
  shop_name?: string
  address?: string
  /** km from the position the request gave */
  distance?: number
  mobile?: string
  /** GCJ-02 degrees, numbers or numeric texts; only when one shop is asked for */
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** One goods line of a delivery row. */
export interface DeliveryGoodsLine {
  goods_thumb?: string
  goods_name?: string
  goods_sku?: string
  goods_num?: number
}

/** An order to bring to a pickup shop, or a return to collect there. */
export interface DeliveryOrderRow {
  id: number
  shop_name?: string
  /** 2 waiting (drawn in red), 3 at the shop */
  status?: number
  status_str?: string
  refund?: { status_str?: string }
  goods?: DeliveryGoodsLine[]
}

/** A coupon a goods page offers with its line. */
export interface LineCoupon {
  title: string
  price: MoneyText
  /** end of validity */
  time: string
  user_coupon: UserCoupon
}

/**
 * One goods item bought at once: every member of the goods record as the goods page holds it, then
 * the chosen option (id 0 at the goods price for a goods item without options) and the quantity.
 */
export interface CheckoutLine {
  goods_id: number
  sku: Partial<SkuOption>
  num: number
  /** true from the points-goods page */
  is_score: boolean
  /** only from the goods page */
  coupon?: LineCoupon[]
  [field: string]: unknown
}

/** One entry of the checkout hand-over (store `goodsList`): a goods page's line or a cart group, never mixed. */
export type CheckoutItem = CheckoutLine | CartGroup

/** A preview row; `goods_tags` present and not empty shows the service tags. */
export interface PreviewRow {
  goods_id: CartRow['goods_id']
  goods_thumb: CartRow['goods_thumb']
  goods_name: CartRow['goods_name']
  goods_price: CartRow['goods_price']
  goods_sku: CartRow['goods_sku']
  goods_num: CartRow['goods_num']
  goods_stock: CartRow['goods_stock']
  goods_tags?: unknown
  [field: string]: unknown
}

/** The invoice title a shop group of the confirmation page carries. */
export interface GroupInvoice {
  id: number
  title: string
  type: number
  /** the text shown */
  title_str: string
}

/** A shop group of the preview, with what the confirmation page adds. */
export interface PreviewGroup {
  shopInfo: { id?: number; shop_name: string; [field: string]: unknown }
  goods: PreviewRow[]
  /** empty once the shopper left the invoice page without choosing */
  invoice?: GroupInvoice | Record<string, never>
  invoice_id?: number
  remarks?: string
  [field: string]: unknown
}

/** The order totals: pieces and amount as text, integer part and two-digit fraction. */
export interface OrderTotals {
  totalNum: number
  totalPrice: MoneyText
  totalPrice_int: number
  totalPrice_float: string
}

/** The server's preview of the order about to be placed (answer of `order.getOrderInfo`). */
export interface OrderPreview extends OrderTotals {
  /** labels of the delivery ways; position i stands for way i + 1 */
  fastList?: string[]
  /** 1 express to the ship-to address, 2 pickup at a pickup shop */
  fastType: number
  /** 1: paid in melon seeds */
  is_score: number
  goods: PreviewGroup[]
  /** after order creation */
  order_sn?: string
  id?: number
}

/** The answer of order creation. */
export interface CreatedOrder {
  order_sn: string
  id: number
}

/** A saved invoice title; `id` 0 for one not saved yet. */
export interface InvoiceTitle {
  id: number
  /** 1 a person or public institution, 2 an enterprise */
  type: number
  name: string
  duty: string
  bank: string
  card_no: string
  address: string
  mobile: string
  phone: string
  email: string
  /** 1 the default title */
  default: number
}

/** What the invoice page hands back in storage "invoice". */
export interface InvoiceHandBack {
  id: number
  title: string
  type: number
}
