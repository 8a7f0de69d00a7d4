/**
 * The goods feed of a home tab with category tabs: one feed page of the selected category at a time
 * through the waterfall mixin, the paging cursor of each category kept in the store and carried by
 * the feed's loader, and a category switch that waits (polling) until the list is idle.
 */
import { computed, onScopeDispose, ref } from 'vue'
import { $http } from '@/api'
import { text } from '@/api/records/read'
import type { WaterfallCard } from '@/common/goods/waterfall-layout'
import { useWaterfallMixin, type WaterfallEmit } from '@/common/mixins/waterfall-mixin'
import type { GoodsListItem, UserCoupon } from '@/api/records'
import { hideLoading, showLoading } from '@/runtime'
import { useStore } from '@/store'
import { feedItem } from './home-feed'

/** Checks for an idle list while a category switch waits. */
export const SWITCH_POLL = 50
/** Checks before a waiting switch is dropped. */
export const SWITCH_POLLS = 49

export interface FeedCategory {
  id: number
}

export interface CategoryFeedOptions {
  emit: WaterfallEmit
  /** the coupons the shopper holds now; each page takes the list as it is when the page is asked for */
  coupons: () => readonly UserCoupon[]
  /** opens the goods a feed card was tapped for */
  toDetail: (id: number) => void
}

export function useCategoryFeed<C extends FeedCategory>({ emit, coupons, toDetail }: CategoryFeedOptions) {
  const store = useStore()

  const tabs = ref<C[]>([])
  /** The position in `tabs` of the category the feed shows. */
  const tabsIndex = ref(0)
  /** A category switch is being drawn. */
  const TabsChange = ref(false)
  /** True until the first feed answer. */
  const is_onload = ref(true)
  /** The category a waiting switch will show. */
  const pending = ref<number>()

  const feed = useWaterfallMixin({ load: goodsList, toDetail: () => toDetail(feed.showID.value), emit, TabsChange })

  /** The category the feed was last asked for. */
  let shown: number | undefined
  let switchTimer = 0
  /** The switch's own loading indicator is up (until its first check). */
  let indicator = false

  /** The tab to highlight: a waiting switch's choice, else the category the feed shows. */
  const highlight = computed(() => {
    const at = tabs.value.findIndex((category) => category.id === pending.value)
    return at >= 0 ? at : tabsIndex.value
  })

  const idleForSwitch = () =>
    (feed.waterfall.status === 'await' || feed.waterfall.status === 'finish') && feed.ajax.load

  /** One feed page of the selected category, sent with its cursor, which the answer moves on. */
  async function goodsList(page: number, signal: AbortSignal): Promise<WaterfallCard[]> {
    const category = tabs.value[tabsIndex.value]
    if (!category) throw new RangeError('no category to ask for')
    const { id } = category
    shown = id
    const held = [...coupons()]
    const cursors = store.GoodsNewListCondition
    const answer = await $http.getGoodsNewList(id, page, text(cursors.sort[id]), text(cursors.order[id]))
    // a superseded answer is dropped by the feed: it moves neither the cursor nor the first-answer flag
    if (signal.aborted) return []
    is_onload.value = false
    const rows: unknown = answer.data.data
    if (!Array.isArray(rows)) throw new TypeError('feed page is not a list')
    if (rows.length) {
      cursors.sort[id] = text(answer.data.real?.sort)
      cursors.order[id] = text(answer.data.real?.order)
    }
    return (rows as GoodsListItem[]).map((goods) => feedItem(goods, held))
  }

  function hideIndicator(): void {
    indicator = false
    hideLoading()
  }

  function stopSwitchWait(): void {
    window.clearInterval(switchTimer)
    switchTimer = 0
  }

  /**
   * Shows `choice` from page 1, once the list is idle; gives up after SWITCH_POLLS checks.
   * `scroll`: the host is asked to scroll to the feed once the new page stands.
   */
  function onTabsChange(choice: FeedCategory, scroll = true): void {
    stopSwitchWait()
    const run = () => {
      pending.value = undefined
      const at = tabs.value.findIndex((category) => category.id === choice.id)
      if (at < 0) return
      tabsIndex.value = at
      TabsChange.value = scroll
      feed.reload()
    }
    if (idleForSwitch()) return run()
    pending.value = choice.id
    showLoading({ title: '正在加载...', mask: false })
    indicator = true
    let polls = 0
    switchTimer = window.setInterval(() => {
      polls += 1
      if (indicator) hideIndicator()
      if (idleForSwitch()) {
        stopSwitchWait()
        run()
      } else if (polls >= SWITCH_POLLS) {
        stopSwitchWait()
        pending.value = undefined
      }
    }, SWITCH_POLL)
  }

  /**
   * A new category list. The first one starts the feed at its first category. Later ones keep the
   * feed while its category is still listed; otherwise the category now at the selected position
   * is shown from page 1, so the list never mixes two categories.
   */
  function setTabs(categories: readonly C[]): void {
    tabs.value = [...categories]
    if (!categories.length) return
    if (shown === undefined) {
      tabsIndex.value = 0
      return feed.queryList()
    }
    const at = categories.findIndex((category) => category.id === shown)
    if (at >= 0) tabsIndex.value = at
    // a switch the shopper chose, still waiting for the list, goes ahead
    else if (!categories.some((category) => category.id === pending.value)) {
      onTabsChange(categories[Math.min(tabsIndex.value, categories.length - 1)], false)
    }
  }

  onScopeDispose(() => {
    if (indicator) hideIndicator()
    stopSwitchWait()
  })

  return { feed, loadmore: feed.loadmore, tabs, tabsIndex, highlight, TabsChange, is_onload, setTabs, onTabsChange }
}
