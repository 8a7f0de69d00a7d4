/** After-sales requests, their reasons and the application body as the server sends and takes them. */
import type { ShopRecord, MoneyText } from './goods'
import type { PickupShopRecord } from './order'

/** One after-sales application for one goods line; the server reads its members in this order. */
export interface RefundApplication {
  order_id: number
  goods_id: number
  /** 0 for a goods item without options */
  option_id: number
  reason_id: number
  /** 1 goods not received, 2 goods received */
  goods_state: number
  /** the amount field's text as typed */
  refund_price: string
  /** proof picture URLs joined by "," */
  proof_thumb: string
  description: string
  /** 1 money back only, 2 goods returned and refunded */
  refund_type: number
  /** money back: 0; goods return: the default address as one text, "" without one */
  address: number | string
  /** goods return: the shop's return contact as one text */
  put_address: string
}

export interface RefundReason {
  id: number
  name: string
}

/** The goods line of an after-sales request. */
export interface RefundGoods {
  goods_id: number
  goods_thumb: string
  goods_name: string
  goods_sku?: string
  goods_price: MoneyText
  goods_num: number
}

/**
 * One after-sales request. `refund_status`: 1 waiting for the merchant, 2 accepted (money back:
 * refunded; goods return: goods to be sent back), 3 goods on the way back, 4 refunded, 5 goods
 * received by the merchant; any other value is a refusal.
 */
export interface RefundRecord {
  id: number
  /** as in `RefundApplication` */
  refund_type: number
  refund_status: number
  refund_price: MoneyText
  refund_order_sn?: string
  /** local "year-month-day hours:minutes:seconds" */
  apply_time: string
  updated_at: string
  express_name?: string | null
  express_order_num?: string
  order_reason: { name?: string }
  /** `fast_type` 1 express, 2 pickup; `pay_type` 4 melon seeds */
  order: { fast_type?: number; pay_type?: number }
  order_goods: RefundGoods | null
  pickup_shop: PickupShopRecord | null
  shop: Partial<ShopRecord> | null
  shop_id: number
}
