import type { PagedData } from './client'

// the records the store holds are the store's
export type { CheckoutItem, LoginResult, OrderRecord, PartnerShop, PickupShopRecord, ShopRecord, UserRecord } from '@/store/types'

/**
 * Records the server answers with. A record left as `ServerRecord` gets its fields from the
 * screens that read it; until then callers treat its members as unknown.
 */
export type ServerRecord = Record<string, unknown>

// goods, home and catalogue
// eslint-disable-next-line no-restricted-imports -- moves with the record types
export type { EvaluationRecord, FavouriteRow, GoodsListItem, GoodsRecord } from '@/common/records/goods'
// eslint-disable-next-line no-restricted-imports -- moves with the record types
export type { CouponRecord, UserCoupon } from '@/common/records/coupon'
export type HomeConfig = ServerRecord
export type HomePayload = ServerRecord
export type TemplateHomePayload = ServerRecord
export type OrderStatusCounts = ServerRecord

// messages, articles and the app
export type NoticeRecord = ServerRecord
export type ShareRewardMessage = ServerRecord
export type ConversationRow = ServerRecord
export type ChatHistoryItem = ServerRecord
export type ReleaseRecord = ServerRecord

export interface NoticeLists {
  notice: NoticeRecord[]
  message: PagedData<ShareRewardMessage>
}

export interface Article {
  title: string
  /** rich text */
  content: string
}

// partner programme
export interface PartnerRecord {
  /** 0 pending, 1 approved, 2 rejected */
  status: number
  reject_msg: string
}
export type PartnerLevelInfo = ServerRecord

// pickup shops and delivery
export type DeliveryOrderRow = ServerRecord

// the signed-in user
/** `wxAuth` for a WeChat account the server does not know yet */
export interface WechatNewUser {
  openid: string
  phone: string
  session_key: string
}

export interface AddressRecord {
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

// orders and after-sales
export type OrderPreview = ServerRecord
export type RefundApplication = ServerRecord
export type RefundRecord = ServerRecord
export type RefundReason = ServerRecord
export type InvoiceTitle = ServerRecord

// sunflower
export type FlowerRecord = ServerRecord
export type GiftLists = ServerRecord
export type PuzzleState = ServerRecord
export type DrawResult = ServerRecord
export type WishRecord = ServerRecord
export type PointsLedgerRow = ServerRecord

// cart
export interface CartRow {
  id: number
  [field: string]: unknown
}

export interface CartGroup {
  shopInfo: { id: number; shop_name: string }
  goods: CartRow[]
}
