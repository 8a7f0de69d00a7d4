/** The sunflower, its gifts, games, wishes and points, as the server sends them. */

// Members are typed once a page reads them.

export type FlowerRecord = Record<string, unknown>
export type GiftLists = Record<string, unknown>
export type PuzzleState = Record<string, unknown>
export type DrawResult = Record<string, unknown>
export type WishRecord = Record<string, unknown>
export type PointsLedgerRow = Record<string, unknown>
/** A web mini-game's result. */
export type GameResult = Record<string, unknown>
