/** The home configuration, the default and the template home, as the server sends them. */
import type { GoodsListItem } from './goods'

/** What the server says the home is. */
export interface HomeConfig {
  /** `id`: 0 the default home, 1 and 2 the template home (a number or its text) */
  template?: { id?: number | string; title?: string } | null
  /** the subsidy activity; absent, null or false-like when there is none */
  active?: { id?: number | string } | null | false | 0 | ''
}

/** A category tab of the default home. */
export interface CategoryRecord {
  /** the category id its feed is asked for */
  id: number
  name: string
  /** picture shown before the name */
  icon: string
  /** the line under the name */
  tag: string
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

/** The default home. */
export interface HomePayload {
  banner?: BannerRecord[]
  /** null or an empty list when there is none */
  message?: ShareRewardMessage | [] | null
  goodsRecommend?: GoodsListItem[]
  category?: CategoryRecord[]
  sunflower?: { melon_seeds?: number | string }
  orderNoticesCount?: 0 | { noticeCount?: number }
}

/** The template home; its page reads each member with the shared readers. */
export type TemplateHomePayload = Record<string, unknown>
