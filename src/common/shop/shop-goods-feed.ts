/**
 * A page's goods feed on the waterfall list: page by page through the waterfall mixin, the first
 * page asked for at once, the next ones on reach-bottom; a tapped card opens the goods page.
 */
import { nextTick, onUnmounted, useTemplateRef } from 'vue'
import { useWaterfallMixin } from '@/common/mixins/waterfall-mixin'
// eslint-disable-next-line no-restricted-imports -- moves with the waterfall types
import type { WaterfallCard } from '@/components/waterfall/waterfall-layout'
import { navigateTo, onReachBottom, queryParams, toId } from '@/runtime'
import { goodsFeedItem } from './shop-feed-item'

/** The rows of one page of the feed; an empty list ends the feed. */
export type FetchPage = (page: number) => Promise<unknown>

/** What the waterfall list offers its host through its template ref `waterfall`. */
interface WaterfallListRef {
  startRender: (cards: WaterfallCard[]) => void
}

export function useGoodsFeed(fetchPage: FetchPage) {
  const list = useTemplateRef<WaterfallListRef>('waterfall')
  const feed = useWaterfallMixin({ queryList: () => void queryList(), toDetail: () => toDetail() })
  let alive = true

  /** Page `ajax.page` of the feed, placed once the current update is drawn. */
  async function queryList(): Promise<void> {
    try {
      const rows = await fetchPage(feed.ajax.page)
      if (!alive) return
      if (!Array.isArray(rows)) throw new TypeError('goods page is not a list')
      feed.ajax.page += 1
      if (!rows.length) {
        feed.waterfall.status = 'finish'
        feed.ajax.load = true
        return
      }
      const cards = (rows as Record<string, unknown>[]).map(goodsFeedItem)
      await nextTick()
      list.value?.startRender(cards)
    } catch {
      // Not shown: the list is idle again, and the next reach-bottom asks for this page again.
      if (alive) feed.ajax.load = true
    }
  }

  function toDetail(id: unknown = feed.showID.value): void {
    const goodsId = toId(id)
    if (goodsId) void navigateTo(`/pages/shop/detail${queryParams({ id: goodsId })}`)
  }

  onReachBottom(() => feed.loadmore())
  onUnmounted(() => (alive = false))

  return { feed, queryList }
}
