/** The shop the shop page shows: the one handed over in the store, else the default shop. */
import { isPictureUrl, toId } from '@/runtime'
import { mallSettings } from '@/config/env'
import type { ShopRecord } from '@/api/records'
import { text } from '@/api/records/read'

/** The page's title when no shop was handed over. */
export const SHOP_TITLE = '商家店铺'

/** The operator's short company name, the default shop's name. */
export const DEFAULT_COMPANY = mallSettings.shopCompany

/** Shown when nothing was handed over; it has no introduction and no customer service. */
export const defaultShop = (): Partial<ShopRecord> => ({ id: 1, logo: '', company: DEFAULT_COMPANY })

/** The store's hand-over, as the shop page and the chat page take it. */
export interface ShopHandOver {
  readonly isShop: boolean
  readonly shop: Partial<ShopRecord>
  setShop(shop: Partial<ShopRecord>): void
}

/** Takes the handed-over shop and clears the hand-over, so a later opening starts from the default. */
export function takeShop(store: ShopHandOver): { shop: Partial<ShopRecord>; title: string } {
  if (!store.isShop) return { shop: defaultShop(), title: SHOP_TITLE }
  const shop = { ...store.shop }
  store.setShop({})
  return { shop, title: text(shop.company) }
}

/** What the shop box draws; `id` is absent when the record holds no usable id. */
export interface ShopView {
  id?: number
  company: string
  /** a picture address the app may draw, else "" */
  logo: string
  description: string
}

/** Any member may hold odd data: each is checked. */
export function shopView(shop: { readonly [K in keyof ShopRecord]?: unknown }): ShopView {
  return {
    id: toId(shop.id),
    company: text(shop.company),
    logo: isPictureUrl(shop.logo) ? shop.logo : '',
    description: text(shop.description),
  }
}
