/** The goods record as the goods page holds it: labels on one line, parameter rows and the carousel list. */
import type { GoodsRecord } from '@/api/records'
import { splitTags, tagLine } from '@/common/display/tags'
import { asRecord } from '@/api/records/read'
import type { Swiper } from '@/common/goods/goods-swipers'
import { EMPTY_GOODS_SHAPE, goodsShape, type SpecRow } from '@/common/goods/goods-shape'
import { toId } from '@/runtime'

export { picture, pictures, swipersOf, type Swiper } from '@/common/goods/goods-swipers'

export type { SpecRow } from '@/common/goods/goods-shape'

export interface DetailGoods extends Omit<GoodsRecord, 'tag' | 'specs'> {
  /** the labels joined by " · " */
  tag: string
  specs: SpecRow[]
  swipers: Swiper[]
}

/** What the page holds until the goods record arrives. */
export const EMPTY_GOODS: DetailGoods = { ...EMPTY_GOODS_SHAPE, tag: '', market_price: '0.00', price: '0.00' }

/**
 * The goods answer as the page holds it; undefined when it is not a goods record. Lists the server
 * left out read as empty, so the page and the chooser need no further checks.
 */
export function detailGoods(data: unknown): DetailGoods | undefined {
  const record = asRecord<GoodsRecord>(data)
  if (!record || toId(record.id) === undefined) return undefined
  return {
    ...record,
    ...goodsShape(record),
    tag: tagLine(splitTags(record.tag)),
    service: typeof record.service === 'string' ? record.service : null,
  }
}

/** The partner layout: the shopper earns a commission on this goods item. */
export const isPartner = (goods: Pick<GoodsRecord, 'share_price'>): boolean => !!goods.share_price?.now

export const hasOptions = (goods: Pick<GoodsRecord, 'goods_option'>): boolean => goods.goods_option.length > 0

/** The labels of the segment control. */
export const sectionLabels = (goods: Pick<DetailGoods, 'swipers'>): string[] =>
  goods.swipers[0]?.type === 'video' ? ['视频', '图片介绍'] : ['图片介绍']
