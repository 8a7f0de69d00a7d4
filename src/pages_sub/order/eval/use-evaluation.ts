/**
 * Evaluating the goods line handed over in store `orderInfo`: stars, text and photos uploaded as
 * they are picked. "发布评价" waits for every started upload and sends once; after success the
 * app starts over on the user centre, which opens a fresh to-evaluate list.
 */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { OrderGoodsRow, OrderRecord } from '@/api/records'
import { useUploadMixin } from '@/common/mixins/upload-mixin'
import { linesOf } from '@/common/order/order-codes'
import { failed } from '@/common/page-kit'
import { reLaunch, showToast, toId, useTimeouts } from '@/runtime'
import { useStore } from '@/store'

/** The order and line to evaluate, when the hand-over holds both. */
export function handedOver(order: OrderRecord): { orderId: number; line: OrderGoodsRow } | undefined {
  const orderId = toId(order.id)
  const [line] = linesOf(order)
  return orderId && line && toId(line.goods_id) ? { orderId, line } : undefined
}

export function useEvaluation() {
  const store = useStore()
  const { later } = useTimeouts()
  const upload = useUploadMixin()
  const target = ref<ReturnType<typeof handedOver>>()
  const stars = ref(5)
  const content = ref('')
  const sending = ref(false)
  /** every started upload has ended */
  const uploadsSettled = computed(() => upload.held.value === upload.fileList.value.length)

  const open = () => (target.value = handedOver(store.orderInfo))

  async function send(): Promise<void> {
    const chosen = target.value
    if (!chosen || sending.value || !uploadsSettled.value) return
    sending.value = true
    try {
      await $http.order.comment({
        goods_id: chosen.line.goods_id,
        order_id: chosen.orderId,
        thumb: upload.uploadImg.value.join(','),
        content: content.value,
        stars: stars.value,
      })
    } catch (failure) {
      sending.value = false
      return failed(failure, { toast: false, log: 'eval: comment' })
    }
    showToast({ title: '评价完成', icon: 'success' })
    store.setUri('/pages_sub/order/evalist')
    later(1000, () => void reLaunch('/pages/main/main?menuid=2'))
  }

  return { ...upload, target, stars, content, sending, uploadsSettled, open, send }
}
