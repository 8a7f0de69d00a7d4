/**
 * Paying an order that is already placed: melon seeds go through the keypad, money through the
 * pay-way popup, whose button runs at most once per 500 ms.
 */
import { ref, type Ref } from 'vue'
import type { OrderRecord } from '@/api/records'
import { usePayMixin } from '@/common/mixins/pay-mixin'
import { isSeedOrder } from '@/common/order/order-codes'
import { throttle } from '@/runtime'

export function usePayAgain(OrderInfo: Readonly<Ref<OrderRecord>>) {
  const mixin = usePayMixin({ OrderInfo })
  const is_pay = ref(false)
  /** 1 WeChat Pay, 2 Alipay */
  const payType = ref(1)

  /** "立即支付" of the page. */
  function payNow(): void {
    if (mixin.paying.value) return
    if (isSeedOrder(OrderInfo.value)) void mixin.payBalance(0)
    else is_pay.value = true
  }

  /** "立即支付" of the popup. */
  const payChosen = throttle(() => {
    is_pay.value = false
    if (mixin.paying.value) return
    void (payType.value === 2 ? mixin.alipay() : mixin.wxpay())
  }, 500)

  return { ...mixin, is_pay, payType, payNow, payChosen }
}
export type PayAgain = ReturnType<typeof usePayAgain>
