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
  [field: string]: unknown
}

/** An order a pickup shop delivers. */
export type DeliveryOrderRow = Record<string, unknown>
