/**
 * The evaluations of one goods item in two tabs, all and those with pictures, each paged on its
 * own. An answer belongs to the tab and the page that asked for it: it never lands in the other
 * tab, and an answer that a pull-down on the same tab has superseded is dropped.
 */
import { reactive, ref } from 'vue'
import { $http } from '@/api'
import type { EvaluationQuery } from '@/api/base'
import { evaluationRow, type EvaluationRow } from '@/common/display/evaluation'
import type { EvaluationRecord } from '@/api/records'
import { toId, type PageQuery } from '@/runtime'

/** Stands for the last page until a tab's first answer, so the end of the list never stops a first load. */
export const UNKNOWN_LAST_PAGE = 99

export interface EvaluationTab {
  id: 0 | 1
  name: string
  switch: EvaluationQuery['switch']
  rows: EvaluationRow[]
  /** The last page shown; 0 before the first answer. */
  page: number
  last_page: number
  /** A pull-down refresh of this tab runs. */
  refreshing: boolean
}

/** Sends one page of a tab's evaluations (`getGoodsEvaluateAll`). */
export type EvaluationPager = (body: EvaluationQuery, page: number) => Promise<{ data: { data: { data: unknown; last_page: unknown } } }>

const tab = (id: 0 | 1, name: string, filter: EvaluationQuery['switch']): EvaluationTab => ({
  id,
  name,
  switch: filter,
  rows: [],
  page: 0,
  last_page: UNKNOWN_LAST_PAGE,
  refreshing: false,
})

export function useEvaluationTabs(send: EvaluationPager = $http.getGoodsEvaluateAll) {
  const goodsId = ref(0)
  const current = ref(0)
  const tabs = reactive([tab(0, '全部', ''), tab(1, '图/视频', 'thumb')])
  /** Per tab: the number of its latest request, and whether one is in flight. */
  const asked = [0, 0]
  const inFlight = [false, false]

  async function load(index: number, page: number): Promise<void> {
    const shown = tabs[index]
    if (!goodsId.value || !shown) return
    const mine = ++asked[index]
    inFlight[index] = true
    try {
      const answer = await send({ goods_id: goodsId.value, key: 'id', value: 'desc', switch: shown.switch }, page)
      if (mine !== asked[index]) return
      const { data, last_page } = answer.data.data
      if (!Array.isArray(data)) throw new TypeError('evaluations page holds no rows')
      const rows = (data as EvaluationRecord[]).map(evaluationRow)
      shown.rows = page === 1 ? rows : [...shown.rows, ...rows]
      shown.page = page
      shown.last_page = Number(last_page) || 1
    } catch (failure) {
      if (mine !== asked[index]) return
      console.warn('[evalist] evaluations not loaded', failure)
    } finally {
      if (mine === asked[index]) {
        inFlight[index] = false
        shown.refreshing = false
      }
    }
  }

  /** The page opens: the goods id from the query, then the first tab. */
  function open(query: PageQuery): void {
    goodsId.value = toId(query.goods_id) ?? 0
    void load(0, 1)
  }

  /** The tabs report the tapped tab: a tab without rows loads. */
  function change(index: number): void {
    if (!tabs[index]) return
    current.value = index
    if (!tabs[index].rows.length && !inFlight[index]) void load(index, 1)
  }

  /** The end of the list: the current tab's next page, while there is one and none is on its way. */
  function reachEnd(): void {
    const shown = tabs[current.value]
    if (inFlight[current.value] || shown.page >= shown.last_page) return
    void load(current.value, shown.page + 1)
  }

  /** Pull-down: the current tab from page 1, replacing its rows when the answer comes. */
  function refresh(): void {
    if (!goodsId.value) return
    tabs[current.value].refreshing = true
    void load(current.value, 1)
  }

  return { goodsId, current, tabs, open, change, reachEnd, refresh }
}
