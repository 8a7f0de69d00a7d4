import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { OrderRecord } from '@/api/records'
import { asRecord, records, whole } from '@/api/records/read'
import { tipsOf } from '@/api/refusal'
import { failed } from '@/common/page-kit'
import { usePagedList, type ListPage } from '@/runtime/list'

/** The order list type of orders in after-sales service. */
export const AFTER_SALES_TYPE = 5

export async function loadAfterSales(page: number, http: Pick<typeof $http, 'order'> = $http): Promise<ListPage<OrderRecord>> {
  const answer = asRecord((await http.order.list(page, AFTER_SALES_TYPE)).data.data)
  return { data: records<OrderRecord>(answer?.data), last_page: whole(answer?.last_page) }
}

/**
 * The orders in after-sales service, paged to the answer's `last_page`. A pull-down and an action
 * on a card (a withdrawn request) load page 1 again; a failed first load says why in place of the
 * overlay, a later failure in a toast.
 */
export function useRefundList(http: Pick<typeof $http, 'order'> = $http) {
  const firstFailure = ref('')
  const list = usePagedList<OrderRecord>({
    load: (page) => loadAfterSales(page, http),
    onFail(failure, mode) {
      if (mode === 'first') firstFailure.value = tipsOf(failure)
      failed(failure, { toast: mode === 'first' ? false : undefined, log: 'refund: after-sales list' })
    },
  })
  const overlay = computed(() => list.pending.value === 'first')
  const refresher = computed(() => list.pending.value === 'refresh')
  const loadError = computed(() => (list.failed.value === 'first' ? firstFailure.value : ''))
  return { list, overlay, refresher, loadError }
}
