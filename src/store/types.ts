/** What the store holds beside the server's records (those are in @/api/records). */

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
export type ChatSendPacket = Record<string, unknown>
