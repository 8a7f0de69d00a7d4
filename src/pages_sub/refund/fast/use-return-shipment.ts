import { ref } from 'vue'
import { $http } from '@/api'
import { failed } from '@/common/page-kit'
import { navigateBack, onLoad, onShow, showToast, toId, topPage, usePageContext, useTimeouts } from '@/runtime'
import { useStore } from '@/store'
import { shipmentProblem } from './shipment-check'

const LEAVE_MS = 1000

/** The return shipment of one after-sales request: company from the express list, number as typed. */
export function useReturnShipment(http: Pick<typeof $http, 'order'> = $http) {
  const store = useStore()
  const pageId = usePageContext()?.entry.id
  const { later } = useTimeouts()
  let refundId: number | undefined
  const fastName = ref('')
  const trackingNumber = ref('')
  const confirming = ref(false)

  onLoad((query) => (refundId = toId(query.id)))
  // the company picked last in this run of the app, for this request or another
  onShow(() => (fastName.value = store.fastName))

  function submit(): void {
    const problem = refundId === undefined ? '获取订单失败' : shipmentProblem(fastName.value, trackingNumber.value)
    if (problem) return void showToast(problem)
    confirming.value = true
  }

  /** The modal's confirm: stays busy from the tap until the page goes back; a refusal frees it again. */
  async function confirm(): Promise<boolean> {
    try {
      await http.order.ems({ id: String(refundId), express_name: fastName.value, express_order_num: trackingNumber.value })
    } catch (failure) {
      failed(failure)
      return false
    }
    showToast('提交成功')
    later(LEAVE_MS, () => topPage()?.id === pageId && void navigateBack())
    return new Promise<never>(() => {})
  }

  const beforeClose = (action: string): boolean | Promise<boolean> => (action === 'confirm' ? confirm() : true)

  return { fastName, trackingNumber, confirming, submit, beforeClose }
}
