/** Notices, chats, articles and app releases as the server sends them. */
import type { PagedData } from './paged'
import type { ShareRewardMessage } from './home'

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
export type ConversationRow = Record<string, unknown>
export type ChatHistoryItem = Record<string, unknown>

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
