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

/** What a goods page holds before its record arrives, but for its prices and labels. */
export const EMPTY_GOODS_SHAPE = {
  id: 0,
  name: '',
  thumb: '',
  shop: { id: 0, company: '', logo: '' },
  shop_id: 0,
  goods_option: [],
  goods_specs: [],
  specs: [],
  content_thumb: [],
  service: null,
  is_active: 0,
  swipers: [],
} satisfies Partial<Omit<GoodsRecord, keyof GoodsShape>> & GoodsShape

/** Lists the server left out read as empty, a missing shop as an empty one. */
export function goodsShape(record: GoodsRecord): GoodsShape {
  const specs = isPlainObject(record.specs) ? record.specs : {}
  return {
    specs: Object.entries(specs).map(([name, value]) => ({ name, value: String(value) })),
    swipers: swipersOf(record),
    shop: isPlainObject(record.shop) ? record.shop : { ...EMPTY_GOODS_SHAPE.shop },
    goods_option: list(record.goods_option),
    goods_specs: list(record.goods_specs),
    content_thumb: list(record.content_thumb),
  }
}
