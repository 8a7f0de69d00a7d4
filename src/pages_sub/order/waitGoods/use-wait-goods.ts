/**
 * The shipped order: its texts by the way it comes (express or pickup), the count-down to the
 * automatic receipt, copying the tracking number, and confirming the receipt.
 */
import { computed, ref } from 'vue'
import { isPickup, msUntil } from '@/common/order/order-codes'
import { useConfirmModal } from '@/common/order/use-confirm-modal'
import { showToast, toId } from '@/runtime'
import { clipboard } from '@/runtime/device'
import { receiptStep } from '../receipt-step'
import { useSingleOrder } from '../use-single-order'

const EXPRESS_TEXTS = { pageTitle: '卖家已发货', orderTishi: '自动确认收货', btnText: '确认收货' }
const PICKUP_TEXTS = { pageTitle: '可随时到店自提', orderTishi: '订单自动完成', btnText: '确认自提' }

export function useWaitGoods() {
  /** Milliseconds to the automatic receipt from when the order arrived; 0 once it is past. */
  const downTime = ref(0)
  const single = useSingleOrder({ arrived: (order) => (downTime.value = msUntil(order.receipt_time)) })
  const { orderInfo } = single
  const texts = computed(() => (isPickup(orderInfo.value) ? PICKUP_TEXTS : EXPRESS_TEXTS))
  const modal = useConfirmModal()

  /** The express company, a blank and the tracking number; the blank stays without a company. */
  const trackingText = computed(() => `${orderInfo.value.express?.name ?? ''} ${orderInfo.value.logistics ?? ''}`)

  function cv(): void {
    clipboard.setText(trackingText.value).then(
      () => showToast({ title: '复制成功', icon: 'success' }),
      (failure: unknown) => console.warn('waitGoods: copy', failure),
    )
  }

  const confirm = () => modal.ask('您确定要收货吗？', receiptStep(() => toId(orderInfo.value.id) ?? 0))

  return { ...single, downTime, texts, modal, cv, confirm }
}
