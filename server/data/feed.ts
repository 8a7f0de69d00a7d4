/**
 * The home feeds: the goods of a category, best-selling first, a page at a time. A page's cursor
 * names its last row (its sales as `sort`, its id as `order`) and the next page starts after that
 * row; the last page of a category gives an empty cursor. Without a cursor the page number counts
 * from the start.
 */
import type { GoodsSeed } from './catalogue.ts'
import { homeGoods } from './goods.ts'

export interface FeedCursor {
  sort: string
  order: string
}

const byFeedOrder = (a: GoodsSeed, b: GoodsSeed) => b.buy - a.buy || b.id - a.id

const feeds = new Map<number, GoodsSeed[]>()
for (const seed of [...homeGoods].sort(byFeedOrder)) {
  feeds.set(seed.category, [...(feeds.get(seed.category) ?? []), seed])
}

const wholeText = (text: string) => (/^\d{1,9}$/.test(text) ? Number(text) : undefined)

/** After the row the cursor names (in feed order); undefined for an empty or unreadable cursor. */
function startAfter(rows: readonly GoodsSeed[], { sort, order }: FeedCursor): number | undefined {
  const buy = wholeText(sort)
  const id = wholeText(order)
  if (buy === undefined || id === undefined) return undefined
  const at = rows.findIndex((seed) => seed.buy < buy || (seed.buy === buy && seed.id < id))
  return at < 0 ? rows.length : at
}

export function feedPage(category: number | undefined, page: number, cursor: FeedCursor, limit: number) {
  const rows = (category !== undefined && feeds.get(category)) || []
  const start = startAfter(rows, cursor) ?? (page - 1) * limit
  const taken = rows.slice(start, start + limit)
  const last = taken.at(-1)
  const more = last !== undefined && start + taken.length < rows.length
  return {
    rows: taken,
    real: more ? { sort: String(last.buy), order: String(last.id) } : { sort: '', order: '' },
  }
}
