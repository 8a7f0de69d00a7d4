/** A points goods item as its page holds it, the exchange line and the hot goods cards. */
import type { GoodsRecord } from '@/api/records'
import { asRecord, text } from '@/api/records/read'
import type { Swiper } from '@/common/goods/goods-swipers'
import { EMPTY_GOODS_SHAPE, goodsShape, type SpecRow } from '@/common/goods/goods-shape'
import type { WaterfallCard } from '@/common/goods/waterfall-layout'
import type { SkuChoice } from '@/components/goods-sku/sku'
import { $assets } from '@/config/assets'
import { random, toId } from '@/runtime'

export interface PointsGoods extends Omit<GoodsRecord, 'tag' | 'specs'> {
  /** the first label */
  tag: string
  /** the other labels joined by " · " */
  tags: string
  specs: SpecRow[]
  swipers: Swiper[]
}

export const EMPTY_POINTS_GOODS: PointsGoods = { ...EMPTY_GOODS_SHAPE, tag: '', tags: '', market_price: '0', price: '0' }

/** The goods answer as the page holds it; undefined when it is no goods record. */
export function pointsGoods(data: unknown): PointsGoods | undefined {
  const record = asRecord<GoodsRecord>(data)
  if (!record || toId(record.id) === undefined) return undefined
  const [tag = '', ...others] = text(record.tag).split('|')
  return {
    ...record,
    ...goodsShape(record),
    tag,
    tags: others.join(' · '),
  }
}

export interface PointsLine extends PointsGoods {
  sku: SkuChoice['sku']
  num: number
  goods_id: number
  /** the checkout pays this line in melon seeds */
  is_score: true
}

/** The exchange line: the chooser's option and quantity, or for a goods item without options option 0 at its price, once. */
export function pointsLine(goods: PointsGoods, choice: SkuChoice | undefined): PointsLine {
  const { sku, num } = choice ?? { sku: { id: 0, price: goods.market_price, title: '', specs: '' }, num: 1 }
  return { ...goods, sku, num, goods_id: goods.id, is_score: true }
}

const RECOMMENDED = '强烈推荐，不要错过'

/** A hot goods card; one in about three (drawn anew each time) carries the recommendation. */
export function hotCard(row: Record<string, unknown>, draw: () => number = () => random(1, 10)): WaterfallCard {
  const labels = text(row.tag).split('|').filter(Boolean)
  const hotTag = labels[3]
  return {
    id: toId(row.id) ?? 0,
    name: text(row.name),
    price: text(row.price),
    market_price: text(row.market_price),
    buy: Number(row.buy) || 0,
    tag: labels.slice(0, 3),
    ...(hotTag === undefined ? {} : { hotTag }),
    thumb: text(row.thumb) || $assets.imgErr,
    pre: false,
    label: draw() % 3 === 0 ? RECOMMENDED : '',
  }
}
