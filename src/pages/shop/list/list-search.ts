/**
 * The goods search list: keywords, four orders, page after page, and the best sellers offered
 * when a search finds nothing. One page request runs at a time: the end of the list asks nothing
 * while one is on its way, and a search, a filter or a pull-down supersedes it (its answer is dropped).
 */
import { ref, shallowRef } from 'vue'
import { $http } from '@/api'
import type { SpecialListQuery } from '@/api/base'
import type { GoodsListItem } from '@/api/records'
import { $assets } from '@/config/assets'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { searchCard, type SearchCard } from './list-card'
import { OPENING_FILTER, tapFilter, type FilterState } from './list-filters'
import { uniqueOf, type Suggestion } from './list-suggestions'

/** Sends one page of the search (`getSpecialList`). */
export type SearchPager = (query: SpecialListQuery) => Promise<{ data: { data: { data: unknown } } }>

export function useGoodsSearch(send: SearchPager = $http.getSpecialList) {
  const keywords = ref('')
  const unique = ref(0)
  const is_recommend = ref(0)
  const page = ref(1)
  const filter = shallowRef<FilterState>(OPENING_FILTER)
  const cards = shallowRef<SearchCard[]>([])
  const listShown = ref(true)
  const emptyShown = ref(false)
  const endShown = ref(false)
  const refreshing = ref(false)

  /** The number of the latest request; an answer with another number is dropped. */
  let serial = 0
  let busy = false

  function finish(mine: number): boolean {
    if (mine !== serial) return false
    busy = false
    hideLoading()
    refreshing.value = false
    return true
  }

  /** Page `page`; a quiet load (search, pull-down, recommendations) shows no indicator and empties the list first. */
  async function loadPage(quiet: boolean): Promise<void> {
    const mine = ++serial
    const asked = page.value
    busy = true
    if (!quiet) showLoading({ title: '正在加载...' })
    try {
      const { key, value } = filter.value.sort
      const answer = await send({
        type: 0,
        page: asked,
        key,
        value,
        keywords: keywords.value,
        unique: unique.value,
        is_recommend: is_recommend.value,
      })
      if (mine !== serial) return
      const rows: unknown = answer.data.data?.data
      if (!Array.isArray(rows)) throw new TypeError('search page holds no rows')
      const made = (rows as GoodsListItem[]).map((row) => searchCard(row, $assets.imgErr))
      finish(mine)
      if (quiet) cards.value = []
      if (!made.length) endShown.value = true
      cards.value = asked > 1 ? [...cards.value, ...made] : made
      if (asked === 1 && !made.length) {
        emptyShown.value = true
        endShown.value = false
        if (!is_recommend.value) {
          is_recommend.value = 1
          void loadPage(true)
        }
      }
    } catch {
      if (!finish(mine)) return
      // the next end of the list asks for this page again
      if (asked > 1) page.value = asked - 1
      showToast('服务器繁忙')
    }
  }

  /** The page opens: newest first, page 1 with the indicator. */
  function open(): void {
    filter.value = OPENING_FILTER
    page.value = 1
    void loadPage(false)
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
    cards.value = []
    emptyShown.value = false
    endShown.value = false
    page.value = 1
    unique.value = uniqueOf(keywords.value)
    listShown.value = true
    void loadPage(true)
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
    page.value = 1
    endShown.value = false
    cards.value = []
    void loadPage(false)
  }

  function refresh(): void {
    page.value = 1
    endShown.value = false
    refreshing.value = true
    void loadPage(true)
  }

  /** The end of the list: the next page, unless one is on its way. */
  function reachEnd(): void {
    if (busy) return
    page.value += 1
    void loadPage(false)
  }

  /** The page closes: answers still on their way are dropped and the indicator comes down. */
  function dispose(): void {
    serial += 1
    if (busy) hideLoading()
    busy = false
  }

  return {
    keywords,
    unique,
    is_recommend,
    page,
    filter,
    cards,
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
    dispose,
  }
}
