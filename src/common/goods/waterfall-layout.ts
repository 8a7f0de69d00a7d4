/**
 * Placement and balance of the two-column goods waterfall. The columns carry running totals that
 * steer placement; they are estimates, not the real column heights: the estimate added when a card
 * is placed is never taken back once its measured height arrives.
 */
import { guid, isPictureUrl } from '@/runtime/kit'

export type Column = 'left' | 'right'

/**
 * The host's feed state: "loading" and "success" drive the list through its `list` property,
 * "await" is idle between pages, "finish" the end of the feed; "fail" and "empty" hide the columns.
 */
export type WaterfallStatus = '' | 'loading' | 'success' | 'await' | 'finish' | 'fail' | 'empty'

/** One goods card as a host builds it. */
export interface WaterfallCard {
  id: number
  name: string
  /** Picture URL. */
  thumb: string
  /** The price to show. */
  market_price: string
  /** Reference price. */
  price?: string
  /** Number sold. */
  buy?: number
  /** Up to three tag texts. */
  tag?: string[]
  hotTag?: string
  /** Two tags joined by " | ". */
  tags?: string
  label?: string
  coupon?: boolean
  pre?: boolean
}

/** A card as it stands in a column. */
export interface PlacedCard extends WaterfallCard {
  /** Measured height in px; 0 until the card reports it. */
  height: number
  /** The picture held back until the card's turn; `thumb` stays empty until then. */
  preThumb: string
  /** The card's identity within its column. */
  _render_id: string
  /** Moved by rebalancing; a card moves at most once. */
  is_one: boolean
}

export interface RevealEntry {
  column: Column
  index: number
}

export interface WaterfallLayout {
  leftList: PlacedCard[]
  rightList: PlacedCard[]
  leftHeight: number
  rightHeight: number
  /** Cards whose picture is still held back, in placement order. */
  preRenderList: RevealEntry[]
}

export interface LayoutMetrics {
  /** Estimated card height in px, added when a card is placed. */
  estimate: number
  /** Space below each card in px. */
  gap: number
}

export const BALANCE_FACTOR = 1.6
export const TOTALS_CEILING = 100_000_000

/** What the reveal step did. */
export type RevealStep =
  | { kind: 'reveal'; column: Column; index: number }
  | { kind: 'move'; from: Column; to: Column }
  | { kind: 'done' }

export function createLayout(): WaterfallLayout {
  return { leftList: [], rightList: [], leftHeight: 0, rightHeight: 0, preRenderList: [] }
}

export function clearLayout(layout: WaterfallLayout): void {
  layout.leftList = []
  layout.rightList = []
  layout.preRenderList = []
  layout.leftHeight = 0
  layout.rightHeight = 0
}

const listOf = (layout: WaterfallLayout, column: Column) => (column === 'left' ? layout.leftList : layout.rightList)
const totalKey = (column: Column): 'leftHeight' | 'rightHeight' => (column === 'left' ? 'leftHeight' : 'rightHeight')
const other = (column: Column): Column => (column === 'left' ? 'right' : 'left')

/** Only addresses the app may draw are drawn; anything else shows `placeholder`. */
export function pictureAddress(thumb: unknown, placeholder: string): string {
  return isPictureUrl(thumb) ? thumb : placeholder
}

/**
 * Appends each card to the column with the smaller total (ties go left), adding the estimate and
 * the gap to that total, and queues its picture. `placeholder` stands in for a missing picture.
 */
export function placeCards(
  layout: WaterfallLayout,
  cards: readonly WaterfallCard[],
  { estimate, gap }: LayoutMetrics,
  placeholder: string,
): void {
  for (const card of cards) {
    const placed: PlacedCard = {
      ...card,
      height: 0,
      _render_id: guid(),
      preThumb: pictureAddress(card.thumb, placeholder),
      thumb: '',
      is_one: false,
    }
    const column: Column = layout.leftHeight > layout.rightHeight ? 'right' : 'left'
    const list = listOf(layout, column)
    list.push(placed)
    layout[totalKey(column)] += estimate + gap
    layout.preRenderList.push({ column, index: list.length - 1 })
    if (layout.leftHeight > TOTALS_CEILING) {
      const leftLarger = layout.leftHeight > layout.rightHeight
      layout.leftHeight = leftLarger ? 2 : 1
      layout.rightHeight = leftLarger ? 1 : 2
    }
  }
}

/**
 * A card reported its height: it is recorded and added, with the gap, to its column's total.
 * False when no such card stands there (the columns were cleared meanwhile).
 */
export function recordHeight(layout: WaterfallLayout, column: Column, index: number, height: number, gap: number): boolean {
  const card = listOf(layout, column)[index]
  if (!card) return false
  card.height = height
  layout[totalKey(column)] += height + gap
  return true
}

/**
 * The reveal step: gives the next queued card its picture; with none queued, checks the balance
 * and either moves the taller column's last card across once or declares the batch done.
 */
export function revealNext(layout: WaterfallLayout): RevealStep {
  const next = layout.preRenderList.shift()
  if (next) {
    const card = listOf(layout, next.column)[next.index]
    card.thumb = card.preThumb
    return { kind: 'reveal', column: next.column, index: next.index }
  }
  return balance(layout)
}

function balance(layout: WaterfallLayout): RevealStep {
  const lastHeight = (column: Column) => listOf(layout, column).at(-1)?.height ?? 0
  const allowance = BALANCE_FACTOR * Math.max(lastHeight('left'), lastHeight('right'))
  if (Math.abs(layout.leftHeight - layout.rightHeight) <= allowance) return { kind: 'done' }
  const from: Column = layout.leftHeight > layout.rightHeight ? 'left' : 'right'
  const source = listOf(layout, from)
  const card = source.at(-1)
  if (!card || card.is_one) return { kind: 'done' }
  const to = other(from)
  source.pop()
  card.is_one = true
  listOf(layout, to).push(card)
  layout[totalKey(from)] -= card.height
  layout[totalKey(to)] += card.height
  return { kind: 'move', from, to }
}
