/** Ticking rows of the work list and marking them delivered or collected on the server. */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { DeliveryOrderRow } from '@/api/records'
import { showMsg } from '@/common/pickup'
import { hideLoading, showLoading, showToast } from '@/runtime'
import type { DeliveryList } from './use-delivery-list'

export function useDeliveryMarking() {
  // Ids stay here even when their row is no longer in the list; forRows filters them against the
  // rows shown before they are counted or sent.
  const oids = ref<number[]>([])

  function forRows({ rows, status }: Pick<DeliveryList, 'rows' | 'status'>) {
    // only rows shown count: a page that arrived after a tick is not ticked by it
    const shownIds = computed(() => rows.value.map((row) => row.id))
    const chosen = computed(() => oids.value.filter((id) => shownIds.value.includes(id)))
    // The length test keeps an empty list from reading as fully ticked, since 0 equals 0.
    const allIn = computed(() => shownIds.value.length > 0 && chosen.value.length === shownIds.value.length)

    function toggleAll(): void {
      // Unticking empties the whole array, so ids left over from rows no longer shown go with it.
      oids.value = allIn.value ? [] : [...new Set(shownIds.value)]
    }

    async function mark(): Promise<void> {
      // Taken once before the request, so ticks changed while it runs do not alter which rows are
      // marked afterwards.
      const ids = chosen.value
      if (!ids.length) return showToast('请选择配送到店的商品')
      showLoading({ title: '加载中...' })
      try {
        const answer = await $http.shopOrderChangeStatus({ oids: ids, status: status.value })
        hideLoading()
        if (answer.data.msg) showToast(answer.data.msg)
        const marked = new Set(ids)
        // Maps the rows as they stand after the answer, so a page that arrived meanwhile is kept.
        rows.value = rows.value.map((row): DeliveryOrderRow => (marked.has(row.id) ? { ...row, status: 3, status_str: '已到店' } : row))
      } catch (failure) {
        hideLoading()
        showMsg(failure, 'pickup_order: mark')
      }
    }

    return { allIn, toggleAll, mark }
  }

  return { oids, untickAll: () => void (oids.value = []), forRows }
}
