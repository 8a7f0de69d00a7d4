/** What the goods pages read alike from a goods record: parameter rows, carousel, shop and lists. */
import type { GoodsRecord } from '@/api/records'
import { list } from '@/api/records/read'
import { isPlainObject } from '@/runtime'
import { swipersOf, type Swiper } from './goods-swipers'

/** One line of the parameter table. */
export interface SpecRow {
  name: string
  value: string
}

export interface GoodsShape {
  specs: SpecRow[]
  swipers: Swiper[]
  shop: GoodsRecord['shop']
  goods_option: GoodsRecord['goods_option']
  goods_specs: GoodsRecord['goods_specs']
  content_thumb: GoodsRecord['content_thumb']
}

/** Lists the server left out read as empty, a missing shop as `emptyShop`. */
export function goodsShape(record: GoodsRecord, emptyShop: GoodsRecord['shop']): GoodsShape {
  const specs = isPlainObject(record.specs) ? record.specs : {}
  return {
    specs: Object.entries(specs).map(([name, value]) => ({ name, value: String(value) })),
    swipers: swipersOf(record),
    shop: isPlainObject(record.shop) ? record.shop : emptyShop,
    goods_option: list(record.goods_option),
    goods_specs: list(record.goods_specs),
    content_thumb: list(record.content_thumb),
  }
}
