/** The records of the home configuration and the default home, and what the main page shows of them. */
// eslint-disable-next-line no-restricted-imports -- moves with the record types
import type { GoodsListItem } from '@/common/records/goods'
// eslint-disable-next-line no-restricted-imports -- moves with the record types
import type { CategoryRecord } from '@/components/zv-tabs-home/category'

export type { CategoryRecord }

/** What the server says the home is. */
export interface HomeConfig {
  /** `id`: 0 the default home, 1 and 2 the template home (a number or its text) */
  template?: { id?: number | string; title?: string } | null
  /** the subsidy activity; absent, null or false-like when there is none */
  active?: { id?: number | string } | null | false | 0 | ''
}

/** A banner of the default home: `uri` is the goods id a tap opens. */
export interface BannerRecord {
  id: number
  thumb: string
  uri: string
}


/** A reward for a shared invite code (`type` 1) or for goods bought through a share. */
export interface ShareRewardMessage {
  id: number
  type: number
  title: string
  content: string
  created_at?: string
  updated_at?: string
  read?: number
}

/** The default home as the server sends it. */
export interface HomePayload {
  banner?: BannerRecord[]
  /** null or an empty list when there is none */
  message?: ShareRewardMessage | [] | null
  goodsRecommend?: GoodsListItem[]
  category?: CategoryRecord[]
  sunflower?: { melon_seeds?: number | string }
  orderNoticesCount?: 0 | { noticeCount?: number }
}

/** The shopper's order counts by state and melon-seed balance. */
export interface OrderStatusCounts {
  stayPay: number
  staySendGoods: number
  stayCollectGoods: number
  stayComment: number
  postSale: number
  melon_seeds: number | string
}

/** A banner as the default home draws it; members in this order, as the cache comparison reads JSON. */
export interface HomeBanner {
  id: unknown
  /** with the banner resize suffix */
  thumb: string
  uri: unknown
}

/** One of the two specials of the default home. */
export interface HomeSpecial {
  id: unknown
  name: unknown
  /** what the shopper pays: the goods' `market_price` */
  price: unknown
  /** the reference price: the goods' `price` */
  tag: unknown
  /** with the list resize suffix, or the error picture */
  thumb: string
}

/** The default home as drawn, and as storage "main::0" keeps it. */
export interface HomeCache {
  special: HomeSpecial[]
  banner: HomeBanner[]
  category: CategoryRecord[]
}
