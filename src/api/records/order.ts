/** Orders, checkout, after-sales, invoices and pickup shops as the server sends them. */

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

export type OrderRecord = Record<string, unknown>
/** One goods item with its option and quantity, or one shop's group of cart rows. */
export type CheckoutItem = Record<string, unknown>
export type OrderPreview = Record<string, unknown>
/** What a payment request answers: the payment provider's order. */
export type PayResult = Record<string, unknown>
export type RefundApplication = Record<string, unknown>
export type RefundRecord = Record<string, unknown>
export type RefundReason = Record<string, unknown>
export type InvoiceTitle = Record<string, unknown>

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
