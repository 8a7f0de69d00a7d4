/** Notices, chats, articles and app releases as the server sends them. */
import type { PagedData } from './paged'
import type { ShareRewardMessage } from './home'
import type { ShopRecord } from './goods'

/** A system notice. */
export interface NoticeRecord {
  id: number
  title: string
  content: string
  /** time text, shown as it comes */
  createdAt: string
  /** 0 unread */
  read: number
}
/**
 * One conversation of the list: the customer-service row carries `users_profile`, every other
 * row is a shop's.
 */
export interface ConversationRow {
  users_profile?: Record<string, unknown> | null
  /** 1 text, 2 goods link, 3 picture */
  type?: number
  content?: string
  /** customer service: the last message's time, year-month-day hours:minutes:seconds */
  updated_at?: string
  /** shop: the last message's time */
  created_at?: string
  /** unread messages; 0 when none */
  totalRead?: number
  /** shop: the user id of the shop's service, the chat partner */
  to_user_id?: number
  shop?: ShopRecord
}

/** One message of a conversation's history; pages come newest first. */
export interface ChatHistoryItem {
  /** the text, or the address of a picture */
  content: string
  /** 2 sent by the shopper, anything else by the other side */
  direction: number
  /** 1 text, 2 goods link, 3 picture */
  type: number
}

export interface NoticeLists {
  notice: NoticeRecord[]
  message: PagedData<ShareRewardMessage>
}

export interface Article {
  title: string
  /** rich text */
  content: string
}

/** One entry of the release list, which comes newest first. */
export interface ReleaseRecord {
  /** numbers joined by dots, such as "1.3.46" */
  version: string
  /** `SILENT_PACKAGE` or `WHOLE_PACKAGE` */
  type: number
  /** the package to download, or an app store page to open */
  location: string
}
