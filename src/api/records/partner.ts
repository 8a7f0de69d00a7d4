/** The partner programme as the server sends it. */

/** The shopper's partner application. */
export interface PartnerRecord {
  /** above 0 when the shopper has an application; may arrive as text */
  id?: number | string
  /** 0 pending, 1 approved, 2 rejected */
  status: number
  reject_msg: string
  shop_name?: string
  realname?: string
  /** the application's payout way: 1 WeChat, 2 Alipay; may arrive as text */
  account_type?: number | string
  identity_card_front?: string
  identity_card_verso?: string
  identity_card_no?: string
  /** "2030年05月01日", or "长期" */
  identity_dard_endtime?: string
  /** the identity check's payout way: 1 WeChat, 2 Alipay; absent means 1 */
  accountType?: number | string
  /** the WeChat open id that receives payouts */
  accountWx?: string
  /** the Alipay account that receives payouts */
  account?: string
}

/** The partner shop the app works under; its id travels in header `shopid`. */
export interface PartnerShop {
  id?: number | string
  /** the owner's user id */
  user_id?: unknown
  [field: string]: unknown
}

export type PartnerLevelInfo = Record<string, unknown>
