/**
 * Feed state for a host that shows one goods waterfall: paging, a gate that starts a page request
 * only while the list is idle, and a gate that opens a tapped card only while the list is idle.
 */
import { nextTick, onUnmounted, reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading, throttle, topPage, usePageContext } from '@/runtime'
// eslint-disable-next-line no-restricted-imports -- moves with the waterfall types
import type { WaterfallCard, WaterfallStatus } from '@/components/waterfall/waterfall-layout'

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

export interface WaterfallHost {
  /** Requests page `ajax.page` of the host's feed. */
  queryList: () => void
  /** Opens the goods of `showID`. */
  toDetail: () => void
  /** The host's emit, for `Done` and `onTabsTop`. */
  emit?: WaterfallEmit
  /** Hosts with categories: set while a category switch is being drawn. */
  TabsChange?: Ref<boolean>
}

/**
 * Keep the result in one object (`const feed = useWaterfallMixin(...)`, bound as `feed.waterfall.status`):
 * a top-level binding named `waterfall` would clash with the list's template ref of that name.
 */
export function useWaterfallMixin(host: WaterfallHost) {
  const waterfall = reactive({ status: '' as WaterfallStatus, reset: false, list: [] as WaterfallCard[] })
  const ajax = reactive({ load: true, page: 1 })
  const showID = ref(0)
  const waterfallTimeoutFunction = ref(0)
  const goodsTimeoutFunction = ref(0)

  const page = usePageContext()
  let alive = true

  const idleForLoad = () => waterfall.status === 'await' && ajax.load
  const idleForTap = () => (waterfall.status === 'await' || waterfall.status === 'finish') && ajax.load
  const onTop = () => !page || topPage()?.id === page.entry.id
  const openDetail = throttle(() => host.toDetail(), TAP_THROTTLE)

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
    if (idleForLoad()) {
      ajax.load = false
      host.queryList()
      return
    }
    stopLoadWait()
    waterfallTimeoutFunction.value = window.setInterval(() => {
      if (!idleForLoad()) return
      stopLoadWait()
      ajax.load = false
      void nextTick(() => {
        if (!alive) return
        // A page opened meanwhile (a goods detail, say) means the shopper has moved on.
        if (onTop()) host.queryList()
        else ajax.load = true
      })
    }, LOAD_POLL)
  }

  function onWaterfallDone(): void {
    waterfall.reset = false
    host.emit?.('Done')
    waterfall.status = 'await'
    ajax.load = true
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

  onUnmounted(() => {
    alive = false
    stopLoadWait()
    if (goodsTimeoutFunction.value) hideLoading()
    stopTapWait()
  })

  return {
    waterfall,
    ajax,
    showID,
    waterfallTimeoutFunction,
    goodsTimeoutFunction,
    loadmore,
    onWaterfallDone,
    onWaterfallClick,
    queryList: host.queryList,
  }
}
