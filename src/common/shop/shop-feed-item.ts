/** The goods cards of the shop page and the activity list, built from the rows of a goods page. */
import { tagsOf } from '@/common/display/tags'
// eslint-disable-next-line no-restricted-imports -- moves with the waterfall types
import type { WaterfallCard } from '@/components/waterfall/waterfall-layout'
import { $assets } from '@/config/assets'
import { toId } from '@/runtime'
import { shownText as text } from './shop-text'

/** Labels of a row that count; a fourth and later ones are dropped. */
const COUNTED_TAGS = 3

/**
 * The card's label texts: two or three labels give "first | second" (the third becoming the hot
 * tag), a single label is the hot tag alone.
 */
export function feedTags(tag: string): Pick<WaterfallCard, 'tags' | 'hotTag'> {
  const labels = tagsOf(tag, COUNTED_TAGS)
  const tags = labels.length >= 2 ? `${labels[0]} | ${labels[1]}` : ''
  const hotTag = labels.length === 3 ? labels[2] : labels.length === 1 ? labels[0] : undefined
  return hotTag === undefined ? { tags } : { tags, hotTag }
}

/** One card; a row without a picture shows the placeholder picture. */
export function goodsFeedItem(row: Record<string, unknown>): WaterfallCard {
  return {
    id: toId(row.id) ?? 0,
    name: text(row.name),
    price: text(row.price),
    market_price: text(row.market_price),
    buy: typeof row.buy === 'number' ? row.buy : Number(row.buy) || 0,
    thumb: text(row.thumb) || $assets.imgErr,
    ...feedTags(text(row.tag)),
    tag: [],
    pre: false,
  }
}
