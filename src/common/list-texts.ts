/** The app's words for its paged lists, passed to each: `<PagedList :texts="LIST_TEXTS" ...>`. */
import type { ListTexts } from '@/runtime/list'

export const LIST_TEXTS: Readonly<ListTexts> = {
  empty: '空空如也~',
  more: '下拉加载更多~',
  finished: '没有更多了~',
  fail: '加载失败，点击重试',
}
