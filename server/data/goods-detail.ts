/**
 * What the goods page shows beyond the catalogue: a video, a share text, an activity goods item, a
 * shop video, and a goods item whose options combine two spec groups (opened by its id only).
 */
import type { GoodsSeed } from './catalogue.ts'
import type { SkuOption } from './goods.ts'

export const SAMPLE_VIDEO = '/media/goods.webm'

interface DetailExtras {
  video?: string
  share_content?: string
  is_active?: number
  service?: string | null
}

const extras: Readonly<Record<number, DetailExtras>> = {
  2: { video: SAMPLE_VIDEO, share_content: '蜂蜜柠檬茶冲饮果茶，酸甜清爽，一杯唤醒整个下午，办公室常备好物' },
  5: { is_active: 1, service: null },
}

/** Videos of the shops' cards. */
const shopVideos: Readonly<Record<number, string>> = { 2: SAMPLE_VIDEO }

export const detailExtras = (seed: GoodsSeed): DetailExtras => extras[seed.id] ?? {}

export const shopVideo = (shopId: number) => (shopVideos[shopId] ? { video: shopVideos[shopId] } : {})

interface ComboGoods {
  seed: GoodsSeed
  groups: { title: string; items: { id: number; title: string }[] }[]
  /** one per purchasable combination: an item id of each group, in the order of the groups */
  combos: { items: number[]; price: string; stock: number; picture: boolean }[]
}

const comboGoods: ComboGoods = {
  seed: {
    id: 601,
    name: '纯棉家居服套装 春秋款',
    category: 0,
    shop_id: 1,
    price: '129.00',
    market_price: '89.00',
    tag: '纯棉|包邮',
    buy: 318,
    specs: { 面料: '100%棉', 产地: '浙江湖州', '': '' },
  },
  groups: [
    { title: '颜色', items: [{ id: 60101, title: '米白' }, { id: 60102, title: '雾蓝' }] },
    { title: '尺码', items: [{ id: 60111, title: 'M' }, { id: 60112, title: 'L' }, { id: 60113, title: 'XL' }] },
  ],
  // 雾蓝 in XL is not made
  combos: [
    { items: [60101, 60111], price: '89.00', stock: 20, picture: true },
    { items: [60101, 60112], price: '89.00', stock: 15, picture: false },
    { items: [60101, 60113], price: '95.00', stock: 0, picture: true },
    { items: [60102, 60111], price: '89.00', stock: 8, picture: true },
    { items: [60102, 60112], price: '92.00', stock: 5, picture: true },
  ],
}

function titles(combo: ComboGoods['combos'][number]): string {
  return combo.items
    .map((id, at) => comboGoods.groups[at].items.find((item) => item.id === id)?.title ?? '')
    .join('_')
}

/** Goods that no list shows; the catalogue's option rows name their combinations, so carts and orders read them too. */
export const detailOnlyGoods: readonly GoodsSeed[] = [
  {
    ...comboGoods.seed,
    options: {
      group: comboGoods.groups.map((group) => group.title).join('/'),
      items: comboGoods.combos.map((combo) => ({ title: titles(combo), price: combo.price, stock: combo.stock })),
    },
  },
]

/** The options of a goods item with two spec groups; undefined for any other. */
export function comboOptions(seed: GoodsSeed): SkuOption[] | undefined {
  if (seed.id !== comboGoods.seed.id) return undefined
  return comboGoods.combos.map((combo, at) => ({
    id: seed.id * 10 + at + 1,
    goods_id: seed.id,
    specs: combo.items.join('_'),
    title: titles(combo),
    price: combo.price,
    stock: combo.stock,
    ...(combo.picture ? { thumb: `/img/goods/${seed.id}-sku-${at + 1}.png` } : {}),
  }))
}

/** The spec groups of a goods item with two of them; undefined for any other. */
export function comboGroups(seed: GoodsSeed) {
  if (seed.id !== comboGoods.seed.id) return undefined
  return comboGoods.groups.map((group) => ({ title: group.title, goods_specs_item: group.items.map((item) => ({ ...item })) }))
}
