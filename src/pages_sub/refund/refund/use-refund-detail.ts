/*
 * Loads a refund request by the id in the page's query and works out the merchant's remaining time
 * from it. onLoad stores the id that each load reads, so it has to run before onShow. For a goods
 * return past status 1, a second call fetches the shop's contact. Both calls compare their load
 * number with `latest` before storing an answer.
 */
import { ref, shallowRef } from 'vue'
import { $http } from '@/api'
import type { RefundRecord, ShopRecord } from '@/api/records'
import { asRecord } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { tipsOf } from '@/api/refusal'
import { onLoad, onShow, toId } from '@/runtime'
import { downTimeOf } from './refund-texts'

type DetailCalls = Pick<typeof $http, 'order' | 'getShop'>

/**
 * One after-sales request, loaded again on every show; only the latest load's answers are kept. A
 * failed first load leaves a reason on the page in place of the overlay.
 */
export function useRefundDetail(http: DetailCalls = $http, now: () => number = Date.now) {
  const record = shallowRef<RefundRecord>()
  const contact = shallowRef<Partial<ShopRecord>>({})
  const downTime = ref(0)
  const loadError = ref('')
  let refundId: number | undefined
  let latest = 0

  onLoad((query) => {
    refundId = toId(query.order_id)
    if (refundId === undefined) loadError.value = '售后申请不存在'
  })
  onShow(() => void load())

  async function load(): Promise<void> {
    // Without an id no request goes out, and the reason set by onLoad stays.
    if (refundId === undefined) return
    const asked = ++latest
    let answer: RefundRecord | undefined
    try {
      answer = asRecord<RefundRecord>((await http.order.getRefund(refundId)).data.data)
      // Thrown inside the try so that an empty answer takes the same path as a failed request.
      if (!answer) throw new TypeError('after-sales answer holds no request')
    } catch (failure) {
      if (asked !== latest) return
      if (!record.value) loadError.value = tipsOf(failure, '网络错误')
      // A failed reload leaves the request already shown in place and does not set loadError.
      return failed(failure, { toast: record.value ? undefined : false, log: 'refund: detail' })
    }
    if (asked !== latest) return
    record.value = answer
    loadError.value = ''
    downTime.value = downTimeOf(String(answer.apply_time ?? ''), now())
    // Not awaited: the request shows at once and the contact follows when it arrives.
    if (answer.refund_status !== 1 && answer.refund_type === 2) void loadContact(answer.shop_id, asked)
  }

  async function loadContact(shopId: number, asked: number): Promise<void> {
    try {
      const shop = asRecord<ShopRecord>((await http.getShop(shopId)).data.data)
      if (asked === latest && shop) contact.value = shop
    } catch (failure) {
      failed(failure, { toast: false, log: 'refund: return contact' })
    }
  }

  return { record, contact, downTime, loadError }
}
