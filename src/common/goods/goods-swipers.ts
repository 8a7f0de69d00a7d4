/** A goods record's pictures as the goods pages draw them, and its carousel. */
import type { GoodsRecord } from '@/api/records'
import { list } from '@/api/records/read'
import { isHttpUrl, isPictureUrl } from '@/runtime'

/** One carousel entry. */
export type Swiper = {
  type: 'video' | 'image'
  src: string
  title?: string
  poster?: string
}

/** A picture address the page may draw, else the empty text. */
export const picture = (url: unknown): string => (isPictureUrl(url) ? url : '')

/** The drawable pictures of a list. */
export const pictures = (urls: unknown): string[] => list(urls).filter(isPictureUrl)

/** The carousel: the video first (its poster the first gallery picture), then the gallery, else the goods picture. */
export function swipersOf(record: Pick<GoodsRecord, 'video' | 'thumb_atlas' | 'thumb'>): Swiper[] {
  const gallery = pictures(record.thumb_atlas)
  const images: Swiper[] = (gallery.length ? gallery : [picture(record.thumb)]).map((src) => ({ type: 'image', src }))
  if (!record.video || !isHttpUrl(record.video)) return images
  return [{ type: 'video', src: record.video, title: '商品视频', ...(gallery[0] ? { poster: gallery[0] } : {}) }, ...images]
}

