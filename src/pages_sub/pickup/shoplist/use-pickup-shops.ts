/** The pickup shops nearest to the shopper's last known position, and the choice of one for the order. */
import { computed } from 'vue'
import { $http } from '@/api'
import type { PickupShopRecord } from '@/api/records'
import { text } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { knownPosition, pickupShopRows } from '@/common/pickup'
import { hideLoading, navigateBack, onLoad, showLoading, showModal } from '@/runtime'
import { phone } from '@/runtime/device'
import { usePagedList } from '@/runtime/list'
import type { useStore } from '@/store'

const PAGE_SIZE = 10

export function usePickupShops(store: Pick<ReturnType<typeof useStore>, 'latlng' | 'pickupShop'>) {
  const list = usePagedList<PickupShopRecord>({
    size: PAGE_SIZE,
    ends: 'empty-page',
    load: async (page, size) => {
      showLoading({ title: '加载中...' })
      try {
        const answer = await $http.getPickupShopList({ ...knownPosition(store.latlng), page, size })
        return { data: pickupShopRows(answer.data.data) }
      } finally {
        hideLoading()
      }
    },
    // the page shows "暂无门店" and no message
    onFail: (failure) => failed(failure, { toast: false, log: 'shoplist: shops' }),
  })

  // only the nearest page is ever shown: the end of the list asks for nothing more
  onLoad(() => void list.reload())

  async function choose(shop: PickupShopRecord): Promise<void> {
    const { confirm } = await showModal({ title: '切换联营店！', content: '确定切换为已选的联营店提货？' })
    if (!confirm) return
    store.pickupShop = shop
    void navigateBack()
  }

  const call = (shop: PickupShopRecord) => void phone.makePhoneCall(text(shop.mobile))

  return {
    shops: list.rows,
    loading: computed(() => list.pending.value !== undefined),
    finished: list.finished,
    noShops: computed(() => list.empty.value || list.failedEmpty.value),
    choose,
    call,
  }
}
