/** The main page's deep-link query, the partner site's page hand-back and the share data. */
import { $const } from '@/config/const'
import { isPlainObject, toId, type PageQuery } from '@/runtime'

/** The tabs a deep link may open: 1 the sunflower tab, 2 the user centre. */
export type DeepLinkTab = 1 | 2

export interface MainQuery {
  /** the sharer's user id; 0 when none */
  shareId: number
  /** the sharer's id as the link gave it, for the store's `parent_id` */
  parentId?: string
  menuid?: DeepLinkTab
}

/** `scene` (a mini-program code's sharer) then `shareId`; the last whole-number id wins. */
export function readMainQuery(query: PageQuery): MainQuery {
  const sharer = [query.scene, query.shareId].filter((value) => toId(value) !== undefined).at(-1)
  return {
    shareId: toId(sharer) ?? 0,
    ...(sharer === undefined ? {} : { parentId: sharer }),
    ...(query.menuid === '1' || query.menuid === '2' ? { menuid: Number(query.menuid) as DeepLinkTab } : {}),
  }
}

/** Storage key where the partner web page leaves an app page to open. */
export const RUVEL_PAGE_KEY = 'ruvelPage'

/**
 * The page the partner site handed back (`{url}` longer than 5 characters), marked as opened from
 * the web; undefined when there is none.
 */
export function partnerPagePath(stored: unknown): string | undefined {
  const url = isPlainObject(stored) ? stored.url : undefined
  if (typeof url !== 'string' || url.length <= 5) return undefined
  return `${url}${url.includes('?') ? '&' : '?'}type=web`
}

export interface ShareData {
  title: string
  imageUrl: string
  path: string
}

/** Sharing the app with a friend carries the sharer's user id (0 when nobody is signed in). */
export const shareToFriend = (userId: unknown): ShareData => ({
  title: $const.shareName,
  imageUrl: $const.shareImg,
  path: `${$const.shareUrl}?shareId=${toId(userId) ?? 0}`,
})

export const shareToTimeline = (): ShareData => ({ title: $const.shareName, imageUrl: $const.shareImg, path: $const.shareUrl })
