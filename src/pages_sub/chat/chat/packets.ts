/** The chat socket's packets: what the page sends, and the messages read out of what arrives. */
import { asRecord, text, whole } from '@/api/records/read'
import { isHttpUrl } from '@/runtime'
import type { ChatSendPacket } from '@/store'

/** Message types, the same on the socket and in the history. */
export const MSG_TEXT = 1
export const MSG_PICTURE = 3

/** The other side of a conversation, as the packets name it. */
export type ChatPartner =
  /** the mall's customer service, by the id its opener gave */
  | { kind: 1; serviceId: string }
  /** a shop, by its service's user id and its own id */
  | { kind: 2; serviceUserId?: number; shopId?: number }

/** A message as the page draws it. */
export interface ChatLine {
  data: string
  type: number
  mine: boolean
}

export const bindPacket = (userId: number | undefined): ChatSendPacket => ({ userId, status: 1, type: 1 })
/** Sent as soon as a reconnection is asked for. */
export const shortBindPacket = (userId: number | undefined): ChatSendPacket => ({ userId, status: 1 })
export const HEARTBEAT_PACKET: ChatSendPacket = { status: 3 }

export function messagePacket(partner: ChatPartner, userId: number | undefined, data: string, type: number): ChatSendPacket {
  const packet = { userId, data, status: 2, type, direction: 2 }
  return partner.kind === 2
    ? { ...packet, toUserId: partner.serviceUserId, shopId: partner.shopId }
    : { ...packet, serviceId: partner.serviceId }
}

/**
 * A message with a text, a whole-number type and, for a picture, an http(s) address; anything
 * else is no message.
 */
export function chatLine(data: unknown, type: unknown, mine: boolean): ChatLine | undefined {
  const content = text(data)
  const kind = whole(type)
  if (!content || kind === undefined) return undefined
  if (kind === MSG_PICTURE && !isHttpUrl(content)) return undefined
  return { data: content, type: kind, mine }
}

/**
 * Reads one socket text: undefined when it is no JSON object; otherwise `message` is the other
 * side's message it carries, if any (a customer-service packet in `dataRaw`, a shop packet in
 * `data.info` and `data.user.type`). `data` tells a message packet from an acknowledgement.
 */
export function readPacket(kind: ChatPartner['kind'], raw: unknown): { hasData: boolean; message?: ChatLine } | undefined {
  let packet: Record<string, unknown> | undefined
  try {
    packet = asRecord(JSON.parse(text(raw)))
  } catch {
    return undefined
  }
  if (!packet) return undefined
  const { data } = packet
  const hasData = data !== undefined && data !== null && data !== ''
  if (!hasData) return { hasData }
  if (kind === 1) {
    const raw = asRecord(packet.dataRaw)
    return { hasData, message: chatLine(raw?.data, raw?.type, false) }
  }
  const shop = asRecord(data)
  return { hasData, message: chatLine(shop?.info, asRecord(shop?.user)?.type, false) }
}

/** One page of history rows (newest first) as lines, oldest first; unreadable rows are left out. */
export function historyLines(rows: unknown): ChatLine[] {
  if (!Array.isArray(rows)) return []
  return rows
    .map((row) => asRecord(row))
    .map((row) => row && chatLine(row.content, row.type, whole(row.direction) === 2))
    .filter((line): line is ChatLine => line !== undefined)
    .reverse()
}
