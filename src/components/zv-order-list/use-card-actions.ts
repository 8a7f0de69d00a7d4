/** The card actions that need a confirmation, each with its text, request and success toast. */
import { $http } from '@/api'
import type { OrderRecord } from '@/api/records'
import { failed } from '@/common/page-kit'
import { restoredStatus } from '@/common/order/order-codes'
import { useConfirmModal } from '@/common/order/use-confirm-modal'
import { showToast, toId } from '@/runtime'

export type ConfirmedAction = 'cancel' | 'confirm' | 'delete' | 'withdraw'

const ACTIONS: Record<ConfirmedAction, { text: string; done: string; send: (order: OrderRecord, id: number) => Promise<unknown> }> = {
  cancel: { text: '您真的要取消这条订单吗？', done: '订单已关闭', send: (_, id) => $http.order.cancel(id) },
  confirm: { text: '您确定要收货吗？', done: '确认收货成功', send: (_, id) => $http.order.confirm(id) },
  delete: { text: '您确定删除此条订单？', done: '订单删除成功', send: (_, id) => $http.order.del(id) },
  withdraw: {
    text: '您确定要取消退款/退货申请吗?',
    done: '取消申请成功',
    // The one action that reads the order itself: the request also carries a status worked out
    // from goods_status, where the others need just the id.
    send: (order, id) => $http.order.cancelRefund(id, restoredStatus(order.goods_status)),
  },
}

export function useCardActions(onDone: () => void) {
  const modal = useConfirmModal()

  function ask(action: ConfirmedAction, order: OrderRecord): void {
    const { text, done, send } = ACTIONS[action]
    modal.ask(text, async () => {
      try {
        await send(order, toId(order.id) ?? 0)
      } catch (failure) {
        // The toast option is off because the fixed text on the next line is shown instead; two
        // messages would otherwise compete.
        failed(failure, { toast: false, report: true })
        showToast('服务器繁忙')
        return false
      }
      // Reached only when the request succeeded. It stands outside the try, so an error thrown by
      // onDone is not reported as a failed request.
      showToast(done)
      onDone()
      return true
    })
  }

  // ask comes after the spread so that it replaces the modal's own ask, which takes a text and a
  // callback.
  return { ...modal, ask }
}
