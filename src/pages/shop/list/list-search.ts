/**
 * The goods search list: keywords, four orders, page after page, and the best sellers offered
 * when a search finds nothing. One paged list whose loader reads the keywords and the filter: a
 * search or a filter starts it over (superseding a running load), and the end of the list asks
 * nothing while a page is on its way.
 */
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import type { SpecialListQuery } from '@/api/base'
import type { GoodsListItem } from '@/api/records'
import { $assets } from '@/config/assets'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { usePagedList, type ListPage } from '@/runtime/list'
import { searchCard, type SearchCard } from './list-card'
import { OPENING_FILTER, tapFilter, type FilterState } from './list-filters'
import { uniqueOf, type Suggestion } from './list-suggestions'

/** Sends one page of the search (`getSpecialList`). */
export type SearchPager = (query: SpecialListQuery) => Promise<{ data: { data: { data: unknown } } }>

export function useGoodsSearch(send: SearchPager = $http.getSpecialList) {
  const keywords = ref('')
  const unique = ref(0)
  const is_recommend = ref(0)
  const filter = shallowRef<FilterState>(OPENING_FILTER)
  const listShown = ref(true)
  const emptyShown = ref(false)
  const endShown = ref(false)

  async function load(page: number): Promise<ListPage<SearchCard>> {
    const { key, value } = filter.value.sort
    const answer = await send({
      type: 0,
      page,
      key,
      value,
      keywords: keywords.value,
      unique: unique.value,
      is_recommend: is_recommend.value,
    })
    const rows: unknown = answer.data.data?.data
    if (!Array.isArray(rows)) throw new TypeError('search page holds no rows')
    return { data: (rows as GoodsListItem[]).map((row) => searchCard(row, $assets.imgErr)) }
  }

  function landed(made: readonly SearchCard[], page: number): void {
    hideLoading()
    // an empty further page shows the end marker; an empty first page the empty state
    if (!made.length) endShown.value = page > 1
    if (page === 1 && !made.length) {
      emptyShown.value = true
      if (!is_recommend.value) {
        is_recommend.value = 1
        void list.reload()
      }
    }
  }

  function failed(): void {
    hideLoading()
    showToast('服务器繁忙')
  }

  // The server tells no last page: the end of the list always asks for one more.
  const list = usePagedList({ load, ends: 'never', onPage: landed, onFail: failed })
  const refreshing = computed(() => list.pending.value === 'refresh')

  /** A load with the indicator ("正在加载..."), which comes down when the load lands or fails. */
  function withIndicator(running: Promise<void> | undefined): void {
    if (running) showLoading({ title: '正在加载...' })
  }

  /** The page opens: newest first, page 1 with the indicator. */
  function open(): void {
    filter.value = OPENING_FILTER
    withIndicator(list.reload())
  }

  /** Each change of the search box's text. */
  function input(text: string): void {
    keywords.value = text
    unique.value = 0
    is_recommend.value = 0
  }

  /** The search box took the focus: the suggestions replace the list until the next search. */
  function focus(): void {
    listShown.value = false
  }

  function search(): void {
    is_recommend.value = 0
    emptyShown.value = false
    endShown.value = false
    unique.value = uniqueOf(keywords.value)
    listShown.value = true
    void list.reload()
  }

  function choose(suggestion: Suggestion): void {
    keywords.value = suggestion.text
    unique.value = suggestion.unique
    is_recommend.value = 0
    search()
  }

  /** A tap on the filter bar (also on the marked filter) reorders the current search or recommendations. */
  function tap(position: number): void {
    filter.value = tapFilter(filter.value, position)
    endShown.value = false
    withIndicator(list.reload())
  }

  function refresh(): void {
    endShown.value = false
    void list.refresh()
  }

  /** The end of the list: the next page, unless one is on its way. */
  const reachEnd = () => withIndicator(list.loadMore())

  // The page closes: the list drops answers still on their way, and the indicator comes down.
  onScopeDispose(() => {
    if (list.pending.value) hideLoading()
  })

  return {
    keywords,
    unique,
    is_recommend,
    page: list.page,
    filter,
    cards: list.rows,
    listShown,
    emptyShown,
    endShown,
    refreshing,
    open,
    input,
    focus,
    search,
    choose,
    tap,
    refresh,
    reachEnd,
  }
}
