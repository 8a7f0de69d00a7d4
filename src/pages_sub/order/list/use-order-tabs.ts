/**
 * The order list's five tabs, each its own paged list: an answer lands only in the tab that asked,
 * a pull-down supersedes a running load, and a tab is loaded when it is chosen while empty.
 */
import { computed, reactive, ref } from 'vue'
import { $http } from '@/api'
import type { OrderRecord } from '@/api/records'
import { records, whole } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { navigateTo, type PageQuery } from '@/runtime'
import { usePagedList, type ListPage } from '@/runtime/list'

export const ORDER_TABS = [
  { name: '全部', types: [0] },
  { name: '待付款', types: [1] },
  { name: '待发货', types: [2] },
  { name: '待收货', types: [3] },
  { name: '已完成', types: [4, 7] },
] as const

/** One page of a tab: the pages of its list types, in order, the furthest `last_page` ending it. */
export async function loadTabPage(types: readonly number[], page: number): Promise<ListPage<OrderRecord>> {
  const answers = await Promise.all(types.map((type) => $http.order.list(page, type)))
  return {
    data: answers.flatMap((answer) => records<OrderRecord>(answer.data.data.data)),
    last_page: Math.max(...answers.map((answer) => whole(answer.data.data.last_page) ?? 1)),
  }
}

/** The tab of the query's `id`: 0 to 4, else 0. */
export function tabOf(id: unknown): number {
  const index = /^\d$/.test(String(id ?? '')) ? Number(id) : 0
  return index < ORDER_TABS.length ? index : 0
}

/** The page path in `target`, decoded; undefined when it cannot be. */
function decodedTarget(target: string | undefined): string | undefined {
  if (!target) return undefined
  try {
    return decodeURIComponent(target)
  } catch {
    return undefined
  }
}

export function useOrderTabs() {
  const current = ref(0)
  const overlay = ref(true)
  const tabs = ORDER_TABS.map((tab, index) =>
    reactive({
      ...tab,
      ...usePagedList<OrderRecord>({
        load: (page) => loadTabPage(tab.types, page),
        key: (row) => String(row.id),
        onPage: () => (overlay.value = false),
        onFail: (failure) => {
          overlay.value = false
          failed(failure, { toast: false, report: '订单列表数据获取错误', log: `order list tab ${index}` })
        },
      }),
    }),
  )
  const shown = computed(() => tabs[current.value])
  /** The small spinner: a tab's first load after switching to it. */
  const spinning = computed(() => !overlay.value && shown.value.pending === 'first')

  /** Opens on the query's tab; a `target` opens on top, only when it is a page of the route table. */
  function open(query: PageQuery): void {
    current.value = tabOf(query.id)
    void shown.value.reload()
    const target = decodedTarget(query.target)
    if (target) void navigateTo(target)
  }

  function choose(index: number): void {
    const tab = tabs[index]
    if (!tab) return
    current.value = index
    if (!tab.rows.length && !tab.pending) void tab.reload()
  }

  const more = () => void shown.value.loadMore()
  const refresh = () => void shown.value.refresh()

  return { current, overlay, tabs, shown, spinning, open, choose, more, refresh }
}
