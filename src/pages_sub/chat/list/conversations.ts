/** The conversation list's rows, read out of the `chatList` and `getNotice` answers. */
import { asRecord, records, text, whole } from '@/api/records/read'
import type { ConversationRow, ShopRecord } from '@/api/records'
import { rewardText } from '@/common/display/reward-text'

/** A summary row: the first item's text and time, and whether any item is unread. */
export interface Summary {
  unread: boolean
  detail: string
  time: string
}

export const emptySummary = (): Summary => ({ unread: false, detail: '', time: '' })

/** The customer-service row is the (last) element with `users_profile`; every other one is a shop's. */
export function splitConversations(data: unknown): { service?: ConversationRow; shops: ConversationRow[] } {
  let service: ConversationRow | undefined
  const shops: ConversationRow[] = []
  for (const row of records<ConversationRow>(data)) {
    if (row.users_profile !== undefined && row.users_profile !== null) service = row
    else shops.push(row)
  }
  return { service, shops }
}

const SERVICE_DETAIL: Record<number, string> = { 2: '[商品链接]', 3: '[图片]' }

/** The customer-service row's detail line: the text of a text message, a token for a link or a picture. */
export function serviceDetail(row: ConversationRow): string {
  const type = whole(row.type)
  if (type === 1) return text(row.content)
  return (type !== undefined && SERVICE_DETAIL[type]) || ''
}

export const isUnread = (row: ConversationRow): boolean => (whole(row.totalRead) ?? 0) !== 0

/**
 * The summary of `items` (in the server's order): an empty list keeps the last text and time;
 * the unread flag is always worked out afresh.
 */
export function summarise(
  previous: Summary,
  items: unknown,
  read: (item: Record<string, unknown>) => { detail: string; time: unknown },
): Summary {
  const rows = records(items)
  const unread = rows.some((row) => whole(row.read) === 0)
  const first = rows[0]
  if (!first) return { ...previous, unread }
  const { detail, time } = read(first)
  return { unread, detail, time: text(time) }
}

export const noticeOf = (notice: Record<string, unknown>) => ({ detail: text(notice.title), time: notice.createdAt })
export const rewardOf = (message: Record<string, unknown>) => ({
  detail: rewardText({ type: whole(message.type) ?? 0, title: text(message.title), content: text(message.content) }),
  time: message.updated_at,
})

/** The shop a row opens: its record, with the row's chat partner as the shop's service. */
export function shopOfRow(row: ConversationRow): Partial<ShopRecord> {
  return { ...asRecord<Partial<ShopRecord>>(row.shop), service_id: whole(row.to_user_id) }
}
