/** Reading the default home's answer, its storage cache and the subsidy goods. */
import { $assets } from '@/config/assets'
import { $const } from '@/config/const'
import type { SubsidyGoods } from '@/components/zv-pop-subsidy'
import { isPictureUrl, isPlainObject, toId } from '@/runtime'
import { asRecord, records, text } from '@/api/records/read'
import type { CategoryRecord, ShareRewardMessage } from '@/api/records'
import type { HomeBanner, HomeCache, HomeSpecial } from '@/common/home/home-cache'
import { rewardText } from '@/common/display/reward-text'

/** Storage key of the default home (template 0). */
export const HOME_CACHE_KEY = 'main::0'

/** A picture the app may draw, with the CDN resize suffix; anything else is the error picture. */
const resized = (thumb: unknown, suffix: string): string => (isPictureUrl(thumb) ? thumb + suffix : $assets.imgErr)

export const homeBanners = (banner: unknown): HomeBanner[] =>
  records(banner).map((row) => ({ id: row.id, thumb: resized(row.thumb, $const.ossHomeBannerResize), uri: row.uri }))

/** The first two recommended goods. */
export const homeSpecials = (goodsRecommend: unknown): HomeSpecial[] =>
  records(goodsRecommend)
    .slice(0, 2)
    .map((goods) => ({
      id: goods.id,
      name: goods.name,
      price: goods.market_price,
      tag: goods.price,
      thumb: resized(goods.thumb, $const.ossHomeListResize),
    }))

/** The share reward carried by a home answer; null and an empty list carry none. */
export function rewardMessage(message: unknown): ShareRewardMessage | undefined {
  return asRecord<ShareRewardMessage>(message)
}

/** The notice line of a share reward. */
export const rewardNotice = (message: ShareRewardMessage): string => `${rewardText(message)},请注意查收！`

/** `orderNoticesCount` is 0, or holds the number of unread order notices. */
export const hasUnreadNotices = (orderNoticesCount: unknown): boolean =>
  isPlainObject(orderNoticesCount) && Number(orderNoticesCount.noticeCount) > 0

/** The default home of an answer, in the shape it is drawn and cached. */
export function homeOf(data: Record<string, unknown>): HomeCache {
  return {
    special: homeSpecials(data.goodsRecommend),
    banner: homeBanners(data.banner),
    category: records<CategoryRecord>(data.category),
  }
}

const isRowList = (list: unknown): list is Record<string, unknown>[] => Array.isArray(list) && list.every(isPlainObject)
const drawable = (rows: Record<string, unknown>[]) => rows.every((row) => isPictureUrl(row.thumb))

/**
 * The stored default home. A value that is not such a home (not a record, rows that are not
 * records, pictures the app may not draw) reads as none; a missing category list is empty.
 */
export function readHomeCache(stored: unknown): HomeCache | undefined {
  if (!isPlainObject(stored)) return undefined
  const { special, banner, category = [] } = stored
  if (!isRowList(special) || !isRowList(banner) || !isRowList(category)) return undefined
  if (!drawable(special) || !drawable(banner)) return undefined
  return { special: records<HomeSpecial>(special), banner: records<HomeBanner>(banner), category: records<CategoryRecord>(category) }
}

/** The subsidy activity's goods, for the subsidy pop-up; rows without a whole-number id are left out. */
export const subsidyGoods = (list: unknown): SubsidyGoods[] =>
  records(list).flatMap((row) => {
    const id = toId(row.id)
    if (id === undefined) return []
    const [name, thumb, market_price, subsidy_price] = [row.name, row.thumb, row.market_price, row.subsidy_price].map(text)
    return [{ id, name, thumb, market_price, subsidy_price }]
  })
