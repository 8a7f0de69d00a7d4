/** The partner programme as the server sends it. */

/** The shopper's partner application. */
export interface PartnerRecord {
  /** 0 pending, 1 approved, 2 rejected */
  status: number
  reject_msg: string
}

/** The partner shop the app works under; its id travels in header `shopid`. */
export interface PartnerShop {
  id?: number | string
  /** the owner's user id */
  user_id?: unknown
  [field: string]: unknown
}

export type PartnerLevelInfo = Record<string, unknown>
