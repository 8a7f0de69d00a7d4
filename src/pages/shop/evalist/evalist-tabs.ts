/**
 * The evaluations of one goods item in two tabs, all and those with pictures, each its own paged
 * list: an answer lands only in the tab that asked for it, and a tab is loaded the first time it
 * is chosen.
 */
import { reactive, ref } from 'vue'
import { $http } from '@/api'
import type { EvaluationQuery } from '@/api/base'
import { evaluationRow, type EvaluationRow } from '@/common/display/evaluation'
import type { EvaluationRecord } from '@/api/records'
import { toId, type PageQuery } from '@/runtime'
import { usePagedList, type ListPage } from '@/runtime/list'
import { failed } from '@/common/page-kit'

/** Sends one page of a tab's evaluations (`getGoodsEvaluateAll`). */
export type EvaluationPager = (body: EvaluationQuery, page: number) => Promise<{ data: { data: { data: unknown; last_page: unknown } } }>

const TABS = [
  { name: '全部', switch: '' },
  { name: '图/视频', switch: 'thumb' },
] as const satisfies readonly { name: string; switch: EvaluationQuery['switch'] }[]

export function useEvaluationTabs(send: EvaluationPager = $http.getGoodsEvaluateAll) {
  const goodsId = ref(0)
  const current = ref(0)

  const pager =
    (filter: EvaluationQuery['switch']) =>
    async (page: number): Promise<ListPage<EvaluationRow>> => {
      const answer = await send({ goods_id: goodsId.value, key: 'id', value: 'desc', switch: filter }, page)
      const { data, last_page } = answer.data.data
      if (!Array.isArray(data)) throw new TypeError('evaluations page holds no rows')
      return { data: (data as EvaluationRecord[]).map(evaluationRow), last_page: Number(last_page) || 1 }
    }

  const tabs = TABS.map((tab) =>
    reactive({
      ...tab,
      ...usePagedList({
        load: pager(tab.switch),
        onFail: (failure) => failed(failure, { toast: false, log: 'evalist: evaluations' }),
      }),
    }),
  )

  /** The page opens: the goods id from the query, then the first tab. */
  function open(query: PageQuery): void {
    goodsId.value = toId(query.goods_id) ?? 0
    if (goodsId.value) void tabs[0].reload()
  }

  /** The tabs report the tapped tab: a tab without rows loads. */
  function change(index: number): void {
    const chosen = tabs[index]
    if (!chosen) return
    current.value = index
    if (goodsId.value && !chosen.rows.length && !chosen.pending) void chosen.reload()
  }

  /** The end of the list: the current tab's next page. */
  const reachEnd = () => void tabs[current.value].loadMore()

  /** Pull-down: the current tab from page 1, replacing its rows when the answer comes. */
  function refresh(): void {
    if (goodsId.value) void tabs[current.value].refresh()
  }

  return { goodsId, current, tabs, open, change, reachEnd, refresh }
}
