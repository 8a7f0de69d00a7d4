/**
 * The unpaid order page: the order loaded once, the shopper's default address on every show, the
 * count-down to the end of the payment window, cancelling, and a keypad cancel that comes back to
 * this page above a fresh order list.
 */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { AddressRecord, OrderRecord } from '@/api/records'
import { asRecord, records } from '@/api/records/read'
import type { KeypadClose } from '@/common/mixins/pay-mixin'
import { isSeedOrder, linesOf } from '@/common/order/order-codes'
import { useConfirmModal } from '@/common/order/use-confirm-modal'
import { failed } from '@/common/page-kit'
import { navigateTo, redirectTo, showToast, topPage, usePageContext, useTimeouts, type PageQuery } from '@/runtime'
import { useStore } from '@/store'
import { queryOrderId } from '../order-query'
import { useLeavingStep } from '../use-leaving-step'
import type { PayAgain } from '../use-pay-again'

const PLACEHOLDER: OrderRecord = { amount_price: '0.01', order_goods: { id: 0, goods_id: 0, goods_name: '' }, shop: { id: 0, company: '', logo: '' } }

/** The default address of the book: the last row marked default. */
export function defaultAddress(rows: readonly AddressRecord[]): AddressRecord | undefined {
  return rows.filter((row) => Number(row.is_default) === 1).at(-1)
}

export function useWaitPay() {
  const store = useStore()
  const { later } = useTimeouts()
  const pageId = usePageContext()?.entry.id
  const leaving = useLeavingStep()
  const OrderInfo = ref<OrderRecord>({ ...PLACEHOLDER })
  const address = ref<Partial<AddressRecord>>({ mobile: '' })
  const downTime = ref(0)
  const loadshow = ref(true)
  const modal = useConfirmModal()
  const line = computed(() => linesOf(OrderInfo.value)[0] ?? {})

  async function load(query: PageQuery): Promise<void> {
    const id = queryOrderId(query)
    if (!id) {
      loadshow.value = false
      return void showToast('网络错误')
    }
    try {
      OrderInfo.value = asRecord((await $http.order.show(id)).data.data) ?? {}
      downTime.value = (Number(OrderInfo.value.expire_time) - Math.floor(Date.now() / 1000)) * 1000
    } catch (failure) {
      failed(failure)
    } finally {
      loadshow.value = false
    }
  }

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

  /** The goods: a melon-seed order's on the points mall; replaces this page. */
  function openGoods(): void {
    const route = isSeedOrder(OrderInfo.value) ? '/pages_sub/score/detail' : '/pages/shop/detail'
    void redirectTo(`${route}?id=${line.value.goods_id ?? 0}`)
  }

  function chat(): void {
    store.setShop(OrderInfo.value.shop ?? {})
    void navigateTo('/pages_sub/chat/chat')
  }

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

  return { OrderInfo, address, downTime, loadshow, modal, line, load, loadAddress, cancel, openGoods, chat, keypadClosed }
}
