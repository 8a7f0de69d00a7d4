/**
 * A page's goods feed on the waterfall list: page by page through the waterfall mixin, the first
 * page when the page asks for it, the next ones on reach-bottom; a tapped card opens the goods page.
 */
import { useWaterfallMixin } from '@/common/mixins/waterfall-mixin'
import { onReachBottom } from '@/runtime'
import { openGoods } from '@/common/page-kit'
import { goodsFeedItem } from './shop-feed-item'

/** The rows of one page of the feed; an empty list ends the feed. */
export type FetchPage = (page: number) => Promise<unknown>

export function useGoodsFeed(fetchPage: FetchPage) {
  const feed = useWaterfallMixin({
    load: async (page) => {
      const rows = await fetchPage(page)
      if (!Array.isArray(rows)) throw new TypeError('goods page is not a list')
      return (rows as Record<string, unknown>[]).map(goodsFeedItem)
    },
    toDetail: () => toDetail(),
  })

  function toDetail(id: unknown = feed.showID.value): void {
    void openGoods(id)
  }

  onReachBottom(() => feed.loadmore())

  return { feed, queryList: feed.queryList }
}
