/**
 * The template home's payload, read member by member: a member that is missing or of another shape
 * reads as empty, and the others are still taken.
 */
import { pictureAddress } from '@/common/goods/waterfall-layout'
import { $assets } from '@/config/assets'
import { asRecord, list, records, text } from '@/api/records/read'
import { isPictureUrl, isPlainObject, toId } from '@/runtime'
import type { PartnerShop } from '@/api/records'

export interface BannerSlide {
  thumb: string
  /** what a tap opens (see banner-dispatch) */
  uri: string
}

/** A goods of the low-price or the fresh box. */
export interface BoxGoods {
  /** 0 when the row has no usable id: shown, but opens nothing */
  id: number
  thumb: string
  price: string
  name: string
}

/** A hot goods row as the carousel reads it. */
export interface HotRow {
  id: number
  thumb: string
  /** the row's pictures, only those the app may draw */
  thumb_atlas: string[]
  /** labels joined by "|"; undefined when the row has none */
  tag?: string
}

export interface TemplateHome {
  /** the wide banners */
  heng: BannerSlide[]
  /** the tall banners */
  shu: BannerSlide[]
  goods_surpass: BoxGoods[]
  goods_new: BoxGoods[]
  goods_hot: HotRow[]
  /** the partner badge's picture, "" when there is none */
  badgeIcon: string
  /** the partner shop this home is shown for */
  shop_info?: PartnerShop
}

const picture = (value: unknown): string => pictureAddress(value, $assets.imgErr)

const banners = (value: unknown): BannerSlide[] =>
  records(value).map((row) => ({ thumb: picture(row.thumb), uri: text(row.uri) }))

const boxGoods = (value: unknown): BoxGoods[] =>
  records(value).map((row) => ({
    id: toId(row.id) ?? 0,
    thumb: picture(row.thumb),
    price: text(row.price),
    name: text(row.name),
  }))

const hotRows = (value: unknown): HotRow[] =>
  records(value).map((row) => ({
    id: toId(row.id) ?? 0,
    thumb: text(row.thumb),
    thumb_atlas: list(row.thumb_atlas).filter(isPictureUrl),
    tag: text(row.tag) || undefined,
  }))

export function readTemplateHome(payload: unknown): TemplateHome {
  const home = asRecord(payload) ?? {}
  const banner = asRecord(home.banner) ?? {}
  const badge = asRecord(home.ruvel_info) ?? {}
  return {
    heng: banners(banner.heng),
    shu: banners(banner.shu),
    goods_surpass: boxGoods(home.goods_surpass),
    goods_new: boxGoods(home.goods_new),
    goods_hot: hotRows(home.goods_hot),
    badgeIcon: isPictureUrl(badge.icon) ? badge.icon : '',
    shop_info: asRecord<PartnerShop>(home.shop_info),
  }
}

/** Whether the stored user (the "user" record) owns the partner shop. */
export function ownsShop(user: unknown, shop: PartnerShop): boolean {
  const userId = isPlainObject(user) ? toId(user.id) : undefined
  return userId !== undefined && toId(shop.user_id) === userId
}

/** A partner shop is set when its id is a whole number above 0. */
export const hasPartnerShop = (shop: PartnerShop): boolean => toId(shop.id) !== undefined
