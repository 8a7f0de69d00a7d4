/** A goods card of the search list, made from a row of `getSpecialList`. */
import type { GoodsListItem } from '@/api/records'
import { yuan } from '@/common/display/money'
import { tagsOf } from '@/common/display/tags'
import { isPictureUrl } from '@/runtime'

export interface SearchCard {
  id: number
  name: string
  /** the price paid, "￥" and the amount */
  price: string
  /** at most two label chips */
  tag: string[]
  thumb: string
  buy: number
  /** the reference price, shown struck through */
  hotTag: string
}

/** `placeholder` stands in for an empty (or undrawable) picture. */
export function searchCard(row: GoodsListItem, placeholder: string): SearchCard {
  return {
    id: row.id,
    name: row.name,
    price: yuan(row.market_price, '￥'),
    tag: tagsOf(row.tag, 2).filter(Boolean),
    thumb: isPictureUrl(row.thumb) ? row.thumb : placeholder,
    buy: row.buy,
    hotTag: yuan(row.price, '￥'),
  }
}
