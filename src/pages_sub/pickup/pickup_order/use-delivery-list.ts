/**
 * The delivery staff's work list: one tab (1 goods to deliver, 2 returns to collect) and one pickup
 * shop (0 all) at a time. Every load asks for its own tab and shop; a tab, a shop or a pull-down
 * starts the list anew, dropping the answer of a load still running, so the rows shown always
 * belong to the tab and shop shown.
 */
import { computed, reactive, ref } from 'vue'
import { $http } from '@/api'
import type { DeliveryOrderRow, PickupShopRecord } from '@/api/records'
import { records, whole } from '@/api/records/read'
import { refusalOf } from '@/api/refusal'
import { pickupShopRows, showMsg } from '@/common/pickup'
import { hideLoading, navigateBack, onLoad, onPullDownRefresh, onReachBottom, showLoading, stopPullDownRefresh, toId } from '@/runtime'
import { usePagedList } from '@/runtime/list'

export type DeliveryTab = 1 | 2

const PAGE_SIZE = 20
const ALL_SHOPS: PickupShopRecord = { id: 0, shop_name: '请选择联营店' }
/** The list refuses a shopper who is not delivery staff. */
const NOT_STAFF = 606

export function useDeliveryList(onStart: () => void) {
  const status = ref<DeliveryTab>(1)
  const shopList = ref<PickupShopRecord[]>([ALL_SHOPS])
  const shopIndex = ref(0)
  const shopid = computed(() => toId(shopList.value[shopIndex.value]?.id) ?? 0)
  const counts = reactive({ peisongNum: 0, quhuoNum: 0 })

  async function loadCounts(): Promise<void> {
    try {
      const answer = await $http.getPickupShopPeisongNum()
      counts.peisongNum = whole(answer.data.data?.peisongNum) ?? counts.peisongNum
      counts.quhuoNum = whole(answer.data.data?.quhuoNum) ?? counts.quhuoNum
    } catch (failure) {
      showMsg(failure, 'pickup_order: counts')
    }
  }

  const list = usePagedList<DeliveryOrderRow>({
    size: PAGE_SIZE,
    ends: 'empty-page',
    key: (row) => row.id,
    load: async (page, size, signal) => {
      const first = page === 1
      if (first) showLoading({ title: '加载中...' })
      void loadCounts()
      try {
        const answer = await $http.getLianyingDianGoods({ page, size, shopid: shopid.value, status: status.value })
        return { data: records<DeliveryOrderRow>(answer.data.data).filter((row) => toId(row.id)) }
      } finally {
        // a newer load owns the indicator now
        if (first && !signal.aborted) {
          hideLoading()
          stopPullDownRefresh()
        }
      }
    },
    onFail: (failure) => {
      showMsg(failure, 'pickup_order: list')
      if (refusalOf(failure)?.code === NOT_STAFF) void navigateBack()
    },
  })

  function start(): void {
    onStart()
    void list.reload()
  }

  async function loadShops(): Promise<void> {
    try {
      const answer = await $http.getPickupShopList({ lat: 0, lng: 0, page: 1, size: 1000 })
      shopList.value = [...shopList.value, ...pickupShopRows(answer.data.data)]
    } catch (failure) {
      showMsg(failure, 'pickup_order: shops')
    }
  }

  onLoad(() => {
    void loadShops()
    start()
  })
  onPullDownRefresh(start)
  onReachBottom(() => void list.loadMore())

  return {
    status,
    shopList,
    shopIndex,
    counts,
    rows: list.rows,
    loadingMore: computed(() => list.pending.value === 'more'),
    /** the list has ended, or a further page failed */
    ended: computed(() => list.finished.value || list.failed.value === 'more'),
    nodata: computed(() => list.empty.value || list.failedEmpty.value),
    showTab(tab: DeliveryTab) {
      status.value = tab
      start()
    },
    chooseShop(index: number) {
      shopIndex.value = index
      start()
    },
  }
}

export type DeliveryList = ReturnType<typeof useDeliveryList>
