/**
 * Feed state for a host that shows one goods waterfall, over a paged list that ends at an empty
 * page: a gate that starts a page request only while the list is idle (no request runs and no
 * batch is being placed), and a gate that opens a tapped card only while the list is idle.
 */
import { computed, nextTick, onScopeDispose, reactive, ref, useTemplateRef, type Ref } from 'vue'
import type { WaterfallCard, WaterfallStatus } from '@/common/goods/waterfall-layout'
import { hideLoading, showLoading, throttle, topPage, usePageContext } from '@/runtime'
import { usePagedList } from '@/runtime/list'

/** Checks for an idle list while a load waits. */
export const LOAD_POLL = 150
/** Checks for an idle list while a tap waits. */
export const TAP_POLL = 250
/** A tapped card opens at most once in this many ms. */
export const TAP_THROTTLE = 1000
/** Where the host's container scrolls once the first page of a new category stands. */
export const TABS_TOP = 555

export interface WaterfallEmit {
  (event: 'Done'): void
  (event: 'onTabsTop', top: number): void
}

/**
 * One page of the host's feed as cards; an empty page ends the feed. `signal` aborts once the
 * request is superseded (the feed started over, the host gone).
 */
export type WaterfallLoader = (page: number, signal: AbortSignal) => Promise<readonly WaterfallCard[]>

export interface WaterfallHost {
  load: WaterfallLoader
  /** Opens the goods of `showID`. */
  toDetail: () => void
  /** The host's emit, for `Done` and `onTabsTop`. */
  emit?: WaterfallEmit
  /** Hosts with categories: set while a category switch is being drawn. */
  TabsChange?: Ref<boolean>
}

/** What the waterfall list offers its host through its template ref `waterfall`. */
interface WaterfallListRef {
  startRender: (cards: readonly WaterfallCard[]) => void
}

/**
 * Keep the result in one object (`const feed = useWaterfallMixin(...)`, bound as `feed.waterfall.status`):
 * a top-level binding named `waterfall` would clash with the list's template ref of that name.
 */
export function useWaterfallMixin(host: WaterfallHost) {
  const waterfall = reactive({ status: '' as WaterfallStatus, reset: false, list: [] as WaterfallCard[] })
  const showID = ref(0)
  const waterfallTimeoutFunction = ref(0)
  const goodsTimeoutFunction = ref(0)
  /** A landed batch is being placed; the list's `done` ends it. */
  const placing = ref(false)
  const view = useTemplateRef<WaterfallListRef>('waterfall')

  // After a failed page the feed is idle again: its footer says so, and a tap on it or the next
  // request for more asks that page again.
  const pages = usePagedList<WaterfallCard>({
    load: async (page, _size, signal) => ({ data: await host.load(page, signal) }),
    ends: 'empty-page',
    onPage: (cards) => void place(cards),
  })

  const ajax = {
    /**
     * No page request runs and no batch is being placed. Before the first batch stands the feed
     * holds nothing up: the host's own buttons work while its first page loads.
     */
    get load(): boolean {
      return waterfall.status === '' || (!pages.pending.value && !placing.value)
    },
    /** The page the next request asks for. */
    get page(): number {
      return pages.page.value + 1
    },
  }

  /** The last page request failed and none runs now. */
  const loadFailed = computed(() => pages.failed.value !== undefined && !pages.pending.value)

  const page = usePageContext()
  let started = false
  let alive = true

  /** Idle after a placed page, or after a first page that failed (so it is asked again). */
  const idleForLoad = () => ajax.load && (waterfall.status === 'await' || (waterfall.status === '' && !!pages.failed.value))
  const idleForTap = () => (waterfall.status === 'await' || waterfall.status === 'finish') && ajax.load
  const onTop = () => !page || topPage()?.id === page.entry.id
  const openDetail = throttle(() => host.toDetail(), TAP_THROTTLE)

  /** Places a landed page once the current update (`reset`) is drawn; an empty one ends the feed. */
  async function place(cards: readonly WaterfallCard[]): Promise<void> {
    if (cards.length) placing.value = true
    // an empty page that starts the feed over must not leave the earlier cards standing
    if (cards.length || waterfall.reset) {
      await nextTick()
      view.value?.startRender(cards)
    }
    if (!cards.length) waterfall.status = 'finish'
  }

  /** Asks for the next page now (the first one when the feed has none yet). */
  function queryList(): void {
    if (started) return void pages.loadMore()
    started = true
    void pages.reload()
  }

  /** Starts the feed over from page 1; its first batch replaces the cards shown. */
  function reload(): void {
    started = true
    waterfall.reset = true
    void pages.reload()
  }

  function stopLoadWait(): void {
    window.clearInterval(waterfallTimeoutFunction.value)
    waterfallTimeoutFunction.value = 0
  }

  function stopTapWait(): void {
    window.clearInterval(goodsTimeoutFunction.value)
    goodsTimeoutFunction.value = 0
  }

  /** Asks for the next page now when the list is idle, else as soon as it is. */
  function loadmore(): void {
    if (idleForLoad()) return queryList()
    stopLoadWait()
    waterfallTimeoutFunction.value = window.setInterval(() => {
      if (!idleForLoad()) return
      stopLoadWait()
      void nextTick(() => {
        // A page opened meanwhile (a goods detail, say) means the shopper has moved on.
        if (alive && onTop()) queryList()
      })
    }, LOAD_POLL)
  }

  function onWaterfallDone(): void {
    waterfall.reset = false
    host.emit?.('Done')
    waterfall.status = 'await'
    placing.value = false
    if (host.TabsChange?.value) {
      host.emit?.('onTabsTop', TABS_TOP)
      host.TabsChange.value = false
    }
  }

  /**
   * A tapped card opens at once on an idle list, else once the list turns idle, provided the
   * host's page is still on top: the indicator does not hold the page, so the shopper may have moved on.
   */
  function onWaterfallClick(card: WaterfallCard): void {
    showID.value = card.id
    stopLoadWait()
    if (idleForTap()) return openDetail()
    showLoading({ title: '正在加载...', mask: false })
    stopTapWait()
    goodsTimeoutFunction.value = window.setInterval(() => {
      if (!idleForTap()) return
      stopTapWait()
      hideLoading()
      stopLoadWait()
      if (onTop()) openDetail()
    }, TAP_POLL)
  }

  onScopeDispose(() => {
    alive = false
    stopLoadWait()
    if (goodsTimeoutFunction.value) hideLoading()
    stopTapWait()
  })

  return {
    waterfall,
    ajax,
    loadFailed,
    showID,
    waterfallTimeoutFunction,
    goodsTimeoutFunction,
    loadmore,
    onWaterfallDone,
    onWaterfallClick,
    queryList,
    reload,
  }
}
