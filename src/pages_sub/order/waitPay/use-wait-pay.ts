/**
 * The unpaid order page: the order loaded once, the shopper's default address on every show, the
 * count-down to the end of the payment window, cancelling, and a keypad cancel that comes back to
 * this page above a fresh order list.
 */
import { ref } from 'vue'
import { $http } from '@/api'
import type { AddressRecord } from '@/api/records'
import { records } from '@/api/records/read'
import type { KeypadClose } from '@/common/mixins/pay-mixin'
import { msUntil } from '@/common/order/order-codes'
import { useConfirmModal } from '@/common/order/use-confirm-modal'
import { failed } from '@/common/page-kit'
import { redirectTo, showToast, topPage, usePageContext, useTimeouts } from '@/runtime'
import { useLeavingStep } from '../use-leaving-step'
import type { PayAgain } from '../use-pay-again'
import { useSingleOrder } from '../use-single-order'

/** The default address of the book: the last row marked default. */
export function defaultAddress(rows: readonly AddressRecord[]): AddressRecord | undefined {
  return rows.filter((row) => Number(row.is_default) === 1).at(-1)
}

export function useWaitPay() {
  const { later } = useTimeouts()
  const pageId = usePageContext()?.entry.id
  const leaving = useLeavingStep()
  const downTime = ref(0)
  const single = useSingleOrder({ arrived: (order) => (downTime.value = msUntil(order.expire_time)) })
  const { orderInfo: OrderInfo } = single
  const address = ref<Partial<AddressRecord>>({ mobile: '' })
  const modal = useConfirmModal()

  async function loadAddress(): Promise<void> {
    try {
      const chosen = defaultAddress(records<AddressRecord>((await $http.addr.list()).data.data.data))
      if (chosen) address.value = chosen
    } catch (failure) {
      failed(failure, { toast: false, log: 'waitPay: addresses' })
    }
  }

  const cancel = () =>
    modal.ask('您真的要取消这条订单吗？', leaving(() => $http.order.cancel(OrderInfo.value.id ?? 0), '订单已关闭', 1500))

  /** The keypad's close: six digits pay; a cancel comes back to this order above a fresh list. */
  function keypadClosed(pay: Pick<PayAgain, 'keyboardClose' | 'is_keyboard'>, event: KeypadClose): void {
    if (event.confirm) return pay.keyboardClose(event)
    pay.is_keyboard.value = false
    showToast('用户取消支付')
    const target = encodeURIComponent(`/pages_sub/order/waitPay?order_id=${OrderInfo.value.id ?? 0}`)
    later(1000, () => {
      if (pageId === undefined || topPage()?.id === pageId) void redirectTo(`/pages_sub/order/list?target=${target}`)
    })
  }

  return { ...single, OrderInfo, address, downTime, modal, loadAddress, cancel, keypadClosed }
}
