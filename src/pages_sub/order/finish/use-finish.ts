/**
 * The finished order: the order as it arrived (without an express company, "自提"), evaluating it,
 * and deleting it, after which the page goes back.
 */
import { $http } from '@/api'
import { singleGoods } from '@/common/order/order-codes'
import { useConfirmModal } from '@/common/order/use-confirm-modal'
import { navigateTo, toId } from '@/runtime'
import { useStore } from '@/store'
import { useLeavingStep } from '../use-leaving-step'
import { useSingleOrder } from '../use-single-order'

export function useFinish() {
  const store = useStore()
  const leaving = useLeavingStep()
  const single = useSingleOrder({
    arrived: (order) => {
      order.express ??= { name: '自提' }
    },
  })
  const { orderInfo } = single
  const modal = useConfirmModal()

  function toEval(): void {
    store.setOrderInfo(singleGoods(orderInfo.value))
    void navigateTo('/pages_sub/order/eval')
  }

  const del = () =>
    modal.ask('确定要删除这个订单吗？删除后不可找回', leaving(() => $http.order.del(toId(orderInfo.value.id) ?? 0), '订单删除成功', 1000))

  return { ...single, modal, toEval, del }
}
