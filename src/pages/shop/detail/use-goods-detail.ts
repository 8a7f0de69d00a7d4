/** The goods page's data: the goods record, its evaluations, and the shopper's coupons, favourite and cart count. */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { records } from '@/api/records/read'
import type { EvaluationRecord } from '@/api/records'
import { evaluationRow, type EvaluationRow } from '@/common/display/evaluation'
import { isPlainObject, showToast, toId } from '@/runtime'
import { failed as failedCall } from '@/common/page-kit'
import { useStore } from '@/store'
import { usableCoupons, type UsableCoupon } from './checkout-line'
import { detailGoods, EMPTY_GOODS, isPartner, sectionLabels, type DetailGoods } from './goods-detail'
import { refusalOf } from '@/api/refusal'
import { goodsRequests } from './detail-start'

const NOT_FOUND = '商品不存在'

export function useGoodsDetail() {
  const store = useStore()
  const goods = shallowRef<DetailGoods>(EMPTY_GOODS)
  /** the full-screen overlay, up until the goods record arrives */
  const loading = ref(true)
  /** why the goods item cannot be shown ("" while it can): the page shows it with the back button */
  const failed = ref('')
  const evaluations = shallowRef<EvaluationRow[]>([])
  const coupons = shallowRef<UsableCoupon[]>([])
  /** the shopper's favourite for this goods item; 0 when it is none */
  const favouriteId = ref(0)
  const cartCount = ref(0)
  let cartAsked = 0

  const partner = computed(() => isPartner(goods.value))
  const labels = computed(() => sectionLabels(goods.value))

  /** A refusal or an answer without a goods record means no such goods; else the network failed. */
  function fail(tips: string, missing = true): void {
    loading.value = false
    failed.value = missing ? NOT_FOUND : '网络错误'
    showToast(tips || '网络错误')
  }

  async function loadEvaluations(goodsId: number): Promise<void> {
    try {
      const rows: unknown = (await goodsRequests.getGoodsEvaluate(goodsId)).data.data
      if (Array.isArray(rows)) evaluations.value = records<EvaluationRecord>(rows).map(evaluationRow)
    } catch (failure) {
      failedCall(failure, { toast: false, log: 'detail: evaluations' })
    }
  }

  async function loadCoupons(): Promise<void> {
    try {
      coupons.value = usableCoupons((await $http.getUserCoupon(true)).data.data)
    } catch (failure) {
      failedCall(failure, { toast: false, log: 'detail: coupons' })
    }
  }

  /** Reads whether the goods item is a favourite; an answer without one leaves the id as it is. */
  async function loadFavourite(goodsId: number): Promise<void> {
    try {
      const held: unknown = (await $http.getCollect(goodsId)).data.data
      const id = isPlainObject(held) ? toId(held.id) : undefined
      if (id !== undefined) favouriteId.value = id
    } catch (failure) {
      failedCall(failure, { toast: false, log: 'detail: favourite' })
    }
  }

  /** Sends the goods and evaluations requests at once; the shopper's own data follows the goods answer. */
  async function load(goodsId: number | undefined): Promise<void> {
    if (goodsId === undefined) return fail(NOT_FOUND)
    const answer = goodsRequests.getGoodsDetail(goodsId)
    void loadEvaluations(goodsId)
    let record: DetailGoods | undefined
    try {
      record = detailGoods((await answer).data.data)
    } catch (failure) {
      const refusal = refusalOf(failure)
      return fail(refusal?.tips ?? '', refusal !== undefined)
    }
    if (!record) return fail('')
    goods.value = record
    loading.value = false
    if (store.hasLogin) {
      void loadCoupons()
      void loadFavourite(goodsId)
    }
  }

  /** The cart count, for a signed-in shopper only; an answer overtaken by a newer request is dropped. */
  async function loadCartCount(): Promise<void> {
    if (!store.hasLogin) return
    const asked = ++cartAsked
    try {
      const count: unknown = (await $http.cart.getCartNum()).data.data
      if (asked === cartAsked && typeof count === 'number') cartCount.value = count
    } catch (failure) {
      failedCall(failure, { toast: false, log: 'detail: cart count' })
    }
  }

  return { goods, loading, failed, evaluations, coupons, favouriteId, cartCount, partner, labels, load, loadFavourite, loadCartCount }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
