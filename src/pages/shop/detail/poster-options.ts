/** The share poster of a goods item. */
import type { GoodsRecord } from '@/api/records'
import type { PosterOptions } from '@/components/zv-poster'
import { $assets } from '@/config/assets'

const NICKNAME_MAX = 8

/** A nickname longer than 8 characters as its first 8 followed by "...". */
export function shortNickname(nickname: string): string {
  // Spreading walks code points, not UTF-16 units: eight emoji count as 8, not 16, and the cut
  // never splits a surrogate pair.
  const characters = [...nickname]
  return characters.length > NICKNAME_MAX ? `${characters.slice(0, NICKNAME_MAX).join('')}...` : nickname
}

export function posterOptions(
  goods: Pick<GoodsRecord, 'name' | 'share_content' | 'thumb' | 'market_price' | 'price'>,
  nickname: string,
  codeUrl: string,
): PosterOptions {
  // A `market_price` of "19.90" becomes ['19', '90'], while `price` stays whole. An empty share
  // text falls back to the name on two lines.
  return {
    miniName: `“${shortNickname(nickname)}”邀您一起买`,
    title: goods.share_content || goods.name,
    titleLineNum: goods.share_content ? 4 : 2,
    coverUrl: goods.thumb,
    codeUrl,
    price: goods.market_price.split('.'),
    linePrice: goods.price,
    iconUrl: $assets.bagIcon,
    fillStyle: '#fff',
  }
}
