/** The goods cards of the home feeds, built from the rows of a category feed page. */
import { couponPrice } from '@/common/display/coupon-price'
import { splitTags } from '@/common/display/tags'
import type { GoodsListItem, UserCoupon } from '@/api/records'
import type { WaterfallCard } from '@/common/goods/waterfall-layout'
import { $const } from '@/config/const'
import { random } from '@/runtime'

export const HOT_LABEL = '强烈推荐，不要错过'
/** Draws from 1 to 10 that give a card the hot label. */
const HOT_DRAWS = [3, 6, 9]
/** Tags shown as chips; the next one is the hot tag. */
const CHIPS = 3

/** A whole number from 1 to 10, drawn anew for every card. */
export type Draw = () => number

/** One feed card: the coupon price (with the shopper's coupons as held when the page was asked for), chips, hot tag and label. */
export function feedItem(goods: GoodsListItem, coupons: readonly UserCoupon[], draw: Draw = () => random(1, 10)): WaterfallCard {
  const tags = splitTags(goods.tag)
  const { market_price, coupon } = couponPrice(goods, coupons)
  return {
    id: goods.id,
    name: goods.name,
    price: goods.price,
    market_price,
    coupon,
    buy: goods.buy,
    tag: tags.slice(0, CHIPS),
    ...(tags.length > CHIPS ? { hotTag: tags[CHIPS] } : {}),
    // an empty picture stays empty, so the list shows its placeholder rather than a bare suffix
    thumb: goods.thumb ? goods.thumb + $const.ossHomeListResize : '',
    pre: false,
    label: HOT_DRAWS.includes(draw()) ? HOT_LABEL : '',
  }
}
