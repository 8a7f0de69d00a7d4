/** The catalogue's goods in the shapes the app reads. */
import { goods, partnerShops, shops, type GoodsSeed, type ShopSeed } from './catalogue.ts'
import { shelfGoods } from './shelves.ts'
import { feedGoods } from './feed-goods.ts'
import { comboGroups, comboOptions, detailExtras, detailOnlyGoods, shopVideo } from './goods-detail.ts'

export interface SkuOption {
  id: number
  goods_id: number
  specs: string
  title: string
  price: string
  stock: number
  thumb?: string
}

// the feeds' further goods open like the others
const byId = new Map([...goods, ...feedGoods, ...shelfGoods].map((seed) => [seed.id, seed]))

// opened by their id only
const detailOnlyById = new Map(detailOnlyGoods.map((seed) => [seed.id, seed]))

export function goodsSeed(id: number | undefined): GoodsSeed | undefined {
  return id === undefined ? undefined : (byId.get(id) ?? detailOnlyById.get(id))
}

export function shopSeed(id: number | undefined): ShopSeed | undefined {
  return shops.find((shop) => shop.id === id)
}

/** Goods bought with money (not melon seeds). */
export const moneyGoods = goods.filter((seed) => !seed.score)
export const scoreGoods = goods.filter((seed) => seed.score)

/** The goods bought with money that the home feeds show: the catalogue's and the feeds' further goods. */
export const homeGoods: readonly GoodsSeed[] = [...moneyGoods, ...feedGoods]

/** What a shop's page lists: every goods item of the shop bought with money, by id. */
export const shopGoods = (shopId: number) =>
  [...byId.values()].filter((seed) => !seed.score && seed.shop_id === shopId).sort((a, b) => a.id - b.id)

export const thumbOf = (seed: GoodsSeed) => `/img/goods/${seed.id}.png`

/**
 * What a sample goods picture shows: the goods item's name, and for an option's picture the option
 * too ("/img/goods/3-1-750x750.png", "/img/goods/3-sku-1.png"); undefined for other paths.
 */
export function goodsPictureLabel(path: string): string | undefined {
  const found = /^\/img\/goods\/(\d+)[-.]/.exec(path)
  const seed = found ? goodsSeed(Number(found[1])) : undefined
  if (!seed) return undefined
  const option = optionsOf(seed).find((row) => row.thumb === path)
  return option ? `${seed.name} ${option.title}` : seed.name
}

/** The purchasable options: ids made from the goods id, one spec group. */
export function optionsOf(seed: GoodsSeed): SkuOption[] {
  const combinations = comboOptions(seed)
  if (combinations) return combinations
  return (seed.options?.items ?? []).map((item, at) => ({
    id: seed.id * 10 + at + 1,
    goods_id: seed.id,
    specs: String(seed.id * 100 + at + 1),
    title: item.title,
    price: item.price,
    stock: item.stock,
    thumb: `/img/goods/${seed.id}-sku-${at + 1}.png`,
  }))
}

/** The spec groups the options combine: one group of the option rows, unless the goods item has two. */
function specGroupsOf(seed: GoodsSeed) {
  const combined = comboGroups(seed)
  if (combined) return combined
  if (!seed.options) return []
  const { group, items } = seed.options
  return [{ title: group, goods_specs_item: items.map((item, at) => ({ id: seed.id * 100 + at + 1, title: item.title })) }]
}

export function listItem(seed: GoodsSeed) {
  return {
    id: seed.id,
    name: seed.name,
    thumb: thumbOf(seed),
    tag: seed.tag,
    market_price: seed.market_price,
    price: seed.price,
    buy: seed.buy,
  }
}

/** A commission: `percent` of the price paid, as money text. */
const commission = (seed: GoodsSeed, percent: number) =>
  (Math.round((Math.round(Number(seed.market_price) * 100) * percent) / 100) / 100).toFixed(2)

/** The goods item in full; `partner` adds the commission a partner earns on it. */
export function goodsRecord(seed: GoodsSeed, partner: boolean) {
  const shop = shopSeed(seed.shop_id)
  return {
    ...listItem(seed),
    thumb_atlas: [1, 2, 3].map((n) => `/img/goods/${seed.id}-${n}-750x750.png`),
    video: '',
    shop_id: seed.shop_id,
    shop: shop ? { ...shop, ...shopVideo(shop.id) } : null,
    goods_option: optionsOf(seed),
    goods_specs: specGroupsOf(seed),
    specs: { ...seed.specs },
    content_thumb: [1, 2].map((n) => `/img/goods/${seed.id}-detail-${n}-750x900.png`),
    service: '<p>正品保障 · 七天无理由退换 · 48小时内发货</p>',
    is_active: 0,
    ...detailExtras(seed),
    ...(partner && !seed.score
      ? {
          share_price: {
            now: { ruvel_lavel_yongjin: commission(seed, 10) },
            next: { ruvel_lavel_name: '银牌合伙人', ruvel_lavel_yongjin: commission(seed, 15) },
          },
        }
      : {}),
  }
}

/** The partner shop of a partner (by the owner's user id). */
export function partnerShopOf(userId: number | undefined) {
  return userId === undefined ? undefined : partnerShops[userId]
}

/** The partner shop with this shop id. */
export function partnerShopById(shopId: number) {
  return Object.values(partnerShops).find((shop) => shop.id === shopId)
}
