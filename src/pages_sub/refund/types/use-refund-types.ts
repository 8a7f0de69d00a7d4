import { ref, shallowRef } from 'vue'
import { onLoad, redirectTo } from '@/runtime'
import { useStore } from '@/store'
import { goodsLineOf, type RefundGoodsLine } from '../refund-order'

const FORMS: Readonly<Record<string, string>> = { '1': 'remoney', '2': 'regoods' }

/**
 * The goods line of the order handed over in the store. Given `type`, the page hands that line on
 * to its form by redirect; without an order to hand on, or with an unknown `type`, it says so.
 */
export function useRefundTypes() {
  const store = useStore()
  const goods = shallowRef<RefundGoodsLine>()
  const loading = ref(true)
  const problem = ref('')

  onLoad((query) => {
    goods.value = goodsLineOf((store.orderInfo as { order_goods?: unknown }).order_goods)
    if (query.type === undefined) return void (loading.value = false)
    const form = FORMS[query.type]
    if (form && goods.value) return void redirectTo(`/pages_sub/refund/${form}?ogid=${goods.value.id}`)
    loading.value = false
    problem.value = form ? '获取订单失败' : '售后类型不正确'
  })

  return { goods, loading, problem }
}
