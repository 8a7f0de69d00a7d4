/**
 * Confirming the receipt of a shipped order, as a confirmed step: on success the finished tab of the
 * order list replaces the page; refused, reported and "服务器繁忙", and the modal stays open.
 */
import { $http } from '@/api'
import type { ConfirmedStep } from '@/common/order/use-confirm-modal'
import { failed } from '@/common/page-kit'
import { redirectTo, showToast } from '@/runtime'

export const receiptStep = (orderId: () => number): ConfirmedStep =>
  async () => {
    try {
      await $http.order.confirm(orderId())
    } catch (failure) {
      failed(failure, { toast: false, report: true })
      showToast('服务器繁忙')
      return false
    }
    showToast('确认成功')
    void redirectTo('/pages_sub/order/list?id=4')
    return true
  }
