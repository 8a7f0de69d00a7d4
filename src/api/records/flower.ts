/** The sunflower, its gifts, games, wishes and points, as the server sends them. */

// Members are typed once a page reads them.

/** The shopper's sunflower. */
export interface FlowerRecord {
  id?: number
  /** growth points over the flower's whole life */
  grade?: number
  /** completed growth cycles of 60 points */
  stage?: number
  sun?: number
  /** grams of water in the kettle */
  water?: number
  nutrient?: number
  melon_seeds?: number
  /** today's daily water gift; absent, null or `get_water` 0 while not taken */
  log?: { get_water?: number } | null
}

/** Amounts of the waiting gifts, one entry per gift. */
export interface GiftLists {
  sun?: number[]
  water?: number[]
}

/** One puzzle piece the shopper holds: its cell 1 to 9 and its picture. */
export interface PuzzlePiece {
  position?: number
  thumb?: string
}

export interface PuzzleState {
  list?: PuzzlePiece[]
  /** draws left today */
  surplus?: number
}

/** One card draw: `type` 1 a puzzle piece, 2 suns, 3 water. */
export interface DrawResult extends PuzzlePiece {
  type?: number | string
  /** a refusal's text */
  msg?: string
}

export interface WishRecord {
  content?: string
}

export type PointsLedgerRow = Record<string, unknown>

/** A web mini-game's result, as the game posts it. */
export interface GameResult {
  gameName: string
  version: string
  score: number | string
}
