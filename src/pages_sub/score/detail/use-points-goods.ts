/** The points goods page: the goods record, its evaluations, the hot goods and the exchange. */
import { ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { list, records } from '@/api/records/read'
import type { EvaluationRecord } from '@/api/records'
import { evaluationRow, type EvaluationRow } from '@/common/display/evaluation'
import { useWaterfallMixin } from '@/common/mixins/waterfall-mixin'
import { failed as failedCall, openGoods, signedIn } from '@/common/page-kit'
import type { SkuChoice } from '@/components/goods-sku/sku'
import { navigateTo, throttle } from '@/runtime'
import { useStore } from '@/store'
import { EMPTY_POINTS_GOODS, hotCard, pointsGoods, pointsLine, type PointsGoods } from './points-goods'

/** Further taps on "立即兑换" within this many ms are ignored. */
export const EXCHANGE_THROTTLE = 1500

export function usePointsGoods() {
  const store = useStore()
  const goods = shallowRef<PointsGoods>(EMPTY_POINTS_GOODS)
  /** the full-screen overlay, up until the goods record answers */
  const loading = ref(true)
  /** the goods record could not be loaded: the page shows the back control */
  const failed = ref(false)
  const evaluations = shallowRef<EvaluationRow[]>([])
  const skuShown = ref(false)
  const choice = shallowRef<SkuChoice>()

  // the hot goods come in one answer: the feed ends at its second page
  const hot = useWaterfallMixin({
    load: async (page) => (page > 1 ? [] : records(list((await $http.getGoodsHot()).data.data)).map((row) => hotCard(row))),
    toDetail: () => void openGoods(hot.showID.value),
  })

  async function loadGoods(goodsId: number): Promise<void> {
    try {
      const record = pointsGoods((await $http.getGoodsDetail(goodsId)).data.data)
      if (record) goods.value = record
      else failed.value = true
    } catch (failure) {
      failed.value = true
      failedCall(failure, { toast: false, log: 'score detail: goods' })
    }
    loading.value = false
  }

  async function loadEvaluations(goodsId: number): Promise<void> {
    try {
      evaluations.value = records<EvaluationRecord>(list((await $http.getGoodsEvaluate(goodsId)).data.data)).map(evaluationRow)
    } catch (failure) {
      failedCall(failure, { toast: false, log: 'score detail: evaluations' })
    }
  }

  function load(goodsId: number | undefined): void {
    hot.queryList()
    if (goodsId === undefined) {
      loading.value = false
      failed.value = true
      return
    }
    void loadGoods(goodsId)
    void loadEvaluations(goodsId)
  }

  /** Hands the line to the checkout, which pays it in melon seeds. */
  function handOver(withChoice: boolean): void {
    skuShown.value = false
    store.setGoodsList([{ ...pointsLine(goods.value, withChoice ? choice.value : undefined) }])
    void navigateTo('/pages_sub/order/order')
  }

  const exchange = throttle(() => {
    if (!signedIn()) return
    if (goods.value.goods_option.length) skuShown.value = true
    else handOver(false)
  }, EXCHANGE_THROTTLE)

  function chooserBuy(): void {
    if (signedIn()) handOver(true)
  }

  function chat(): void {
    if (!signedIn()) return
    store.setShop({ ...goods.value.shop })
    void navigateTo('/pages_sub/chat/chat')
  }

  return { goods, loading, failed, evaluations, skuShown, choice, hot, load, exchange, chooserBuy, chat }
}
