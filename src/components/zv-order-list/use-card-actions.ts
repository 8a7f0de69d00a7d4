/**
 * The card actions that need a confirmation: the modal holds the pending action and its order
 * from the tap until it closes; a failed request leaves it open with the confirm button busy.
 */
import { ref } from 'vue'
import { $http } from '@/api'
import type { OrderRecord } from '@/api/records'
import { failed } from '@/common/page-kit'
import { restoredStatus } from '@/common/order/order-codes'
import { showToast, toId } from '@/runtime'

export type ConfirmedAction = 'cancel' | 'confirm' | 'delete' | 'withdraw'

const ACTIONS: Record<ConfirmedAction, { text: string; done: string; send: (order: OrderRecord, id: number) => Promise<unknown> }> = {
  cancel: { text: '您真的要取消这条订单吗？', done: '订单已关闭', send: (_, id) => $http.order.cancel(id) },
  confirm: { text: '您确定要收货吗？', done: '确认收货成功', send: (_, id) => $http.order.confirm(id) },
  delete: { text: '您确定删除此条订单？', done: '订单删除成功', send: (_, id) => $http.order.del(id) },
  withdraw: {
    text: '您确定要取消退款/退货申请吗?',
    done: '取消申请成功',
    send: (order, id) => $http.order.cancelRefund(id, restoredStatus(order.goods_status)),
  },
}

export function useCardActions(onDone: () => void) {
  const show = ref(false)
  const busy = ref(false)
  const message = ref('')
  let pending: { action: ConfirmedAction; order: OrderRecord } | undefined

  function ask(action: ConfirmedAction, order: OrderRecord): void {
    pending = { action, order }
    message.value = ACTIONS[action].text
    busy.value = false
    show.value = true
  }

  function close(): void {
    show.value = false
    busy.value = false
    pending = undefined
  }

  async function confirm(): Promise<void> {
    if (!pending || busy.value) return
    const { action, order } = pending
    busy.value = true
    try {
      await ACTIONS[action].send(order, toId(order.id) ?? 0)
    } catch (failure) {
      failed(failure, { toast: false, report: true })
      showToast('服务器繁忙')
      return
    }
    close()
    showToast(ACTIONS[action].done)
    onDone()
  }

  return { show, busy, message, ask, close, confirm }
}
