/**
 * The records the store holds, with the members the store itself touches. The screens that own
 * them add their fields; until then other members are unknown.
 */

export type ServerFields = Record<string, unknown>

/** The signed-in user. */
export interface UserRecord extends ServerFields {
  id?: number
}

/** What a sign-in answers with. */
export interface LoginResult {
  accessToken: string
  user: UserRecord
}

/** The partner shop the app works under; its id travels in header `shopid`. */
export interface PartnerShop extends ServerFields {
  id?: number | string
}

/** A shop of the mall, handed to the chat and shop pages. */
export type ShopRecord = ServerFields

/** The chosen pickup shop. */
export interface PickupShopRecord extends ServerFields {
  id?: number
}

/** One goods item with its option and quantity, or one shop's group of cart rows. */
export type CheckoutItem = ServerFields

export type OrderRecord = ServerFields

/** A web mini-game's result. */
export type GameResult = ServerFields

/** GCJ-02 degrees; members are written one by one. */
export interface LatLng {
  lat?: number
  lng?: number
}

/** A feed's paging cursor, sent back with its next page. */
export interface FeedCursor {
  sort: unknown[]
  order: unknown[]
}

/** Cursors by category id, beside the initial empty cursor. */
export interface FeedCursors extends FeedCursor {
  [categoryId: string]: FeedCursor | unknown[]
}

/** A JSON message for the chat socket. */
export type ChatSendPacket = ServerFields
