/**
 * The sample chat service behind the socket: binds, heartbeats and messages, each message kept
 * in its conversation with the shopper and answered by the service at once.
 */
import { shops } from './data/catalogue.ts'
import { CUSTOMER_SERVICE, type ChatMessage, type Shopper } from './data/shopper.ts'
import { dateTime, isHttpUrl, text, whole } from './routes/helpers.ts'

/** The picture the service sends back for a picture. */
export const REPLY_PICTURE = '/img/chat/reply-300x200.png'

export const MESSAGE_TYPES = { text: 1, goods: 2, picture: 3 } as const

/** A packet the service sends; those without `data` carry no message. */
export type ServicePacket = Record<string, unknown>

/** One socket's chat: whose it is, and whether a bind named that shopper. */
export interface ChatSession {
  userId: number
  shopper: Shopper
  bound: boolean
  /** ids for stored messages */
  nextId(): number
}

interface Conversation {
  /** the key of `Shopper.chats`: 0 the mall's customer service, else the shop's service user id */
  key: number
  shop: boolean
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** A shop conversation names the shop's service and the shop; the customer service its id. */
function conversationOf(packet: Record<string, unknown>): Conversation | undefined {
  if (packet.toUserId !== undefined) {
    const serviceId = whole(packet.toUserId)
    const shop = shops.find((row) => row.service_id === serviceId && row.id === whole(packet.shopId))
    return shop ? { key: shop.service_id, shop: true } : undefined
  }
  return text(packet.serviceId) ? { key: CUSTOMER_SERVICE, shop: false } : undefined
}

/** A message packet in the shape of its conversation's endpoint. */
function messagePacket(conversation: Conversation, content: string, type: number): ServicePacket {
  return conversation.shop
    ? { data: { info: content, user: { type } } }
    : { data: content, dataRaw: { data: content, type } }
}

function keep(session: ChatSession, conversation: Conversation, message: Omit<ChatMessage, 'id' | 'created_at'>): void {
  const { chats } = session.shopper
  const messages = chats.get(conversation.key) ?? []
  messages.push({ id: session.nextId(), created_at: dateTime(), ...message })
  chats.set(conversation.key, messages)
}

/**
 * The packets that answer one text received on a session's socket. A bind counts only for the
 * shopper the socket's token names; messages count only after it, and only in a known
 * conversation with a text or an http(s) picture. `origin` makes the reply picture absolute.
 */
export function answerPacket(session: ChatSession, raw: string, origin: string): ServicePacket[] {
  let packet: Record<string, unknown> | undefined
  try {
    packet = recordOf(JSON.parse(raw))
  } catch {
    return []
  }
  if (!packet) return []
  switch (packet.status) {
    case 1:
      session.bound = whole(packet.userId) === session.userId
      return [{ status: 1, msg: session.bound ? 'bound' : 'refused' }]
    case 3:
      return [{ status: 3, msg: 'pong' }]
    case 2:
      return session.bound ? answerMessage(session, packet, origin) : []
    default:
      return []
  }
}

function answerMessage(session: ChatSession, packet: Record<string, unknown>, origin: string): ServicePacket[] {
  const conversation = conversationOf(packet)
  // blanks are a message too
  const content = typeof packet.data === 'string' ? packet.data : ''
  const type = whole(packet.type)
  if (!conversation || !content || type === undefined) return []
  const picture = type === MESSAGE_TYPES.picture
  if (picture ? !isHttpUrl(content) : type !== MESSAGE_TYPES.text && type !== MESSAGE_TYPES.goods) return []
  keep(session, conversation, { content, direction: 2, type, unread: false })
  // delivered on the open socket: seen as it arrives
  const reply = picture ? origin + REPLY_PICTURE : `已收到您的消息：${content}`
  const replyType = picture ? MESSAGE_TYPES.picture : MESSAGE_TYPES.text
  keep(session, conversation, { content: reply, direction: 1, type: replyType, unread: false })
  return [messagePacket(conversation, reply, replyType)]
}
