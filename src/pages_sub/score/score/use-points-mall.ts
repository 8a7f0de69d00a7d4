/**
 * The points mall's four loads: the points goods page by page (one request at a time, a failed
 * page asked again at the next scroll end), the featured goods, the balance and the ledger.
 */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { list, records, text } from '@/api/records/read'
import type { GoodsListItem, PointsLedgerRow } from '@/api/records'
import { failed } from '@/common/page-kit'
import { isPlainObject } from '@/runtime'
import { usePagedList } from '@/runtime/list'
import { ledgerLine, type LedgerLine } from './points-display'

export function usePointsMall() {
  const goods = usePagedList<GoodsListItem>({
    load: async (page) => {
      const data: unknown = (await $http.getSpecialList({ type: 1, key: 'id', value: 'desc', page })).data.data
      if (!isPlainObject(data)) throw new TypeError('points goods page is no page')
      return { data: records<GoodsListItem>(data.data), last_page: Number(data.last_page) }
    },
    onFail: (failure) => failed(failure, { toast: '服务器繁忙' }),
  })
  const featured = shallowRef<GoodsListItem[]>([])
  const featuredDone = ref(false)
  const balance = ref('0')
  const ledger = shallowRef<LedgerLine[]>([])
  /** down once the first goods page and the featured goods have both answered, or failed */
  const overlay = computed(() => !featuredDone.value || goods.pending.value === 'first')

  async function loadFeatured(): Promise<void> {
    try {
      featured.value = records<GoodsListItem>(list((await $http.getSpecialScore()).data.data))
    } catch (failure) {
      failed(failure, { toast: false, log: 'score: featured goods' })
    }
    featuredDone.value = true
  }

  async function loadBalance(): Promise<void> {
    try {
      const flower: unknown = (await $http.flower.base()).data.data
      const seeds = isPlainObject(flower) ? text(flower.melon_seeds) : ''
      if (seeds) balance.value = seeds
    } catch (failure) {
      failed(failure, { toast: false, log: 'score: balance' })
    }
  }

  async function loadLedger(): Promise<void> {
    try {
      const data: unknown = (await $http.flower.record()).data.data
      ledger.value = records<PointsLedgerRow>(isPlainObject(data) ? data.data : []).map(ledgerLine)
    } catch (failure) {
      failed(failure, { toast: false, log: 'score: ledger' })
    }
  }

  function load(): void {
    void goods.reload()
    void loadFeatured()
    void loadBalance()
    void loadLedger()
  }

  return { goods, featured, balance, ledger, overlay, load }
}
