/**
 * One order on a page that shows a single goods line: loaded once, a placeholder until it
 * arrives, and the links every such page offers (goods, shop chat, after-sales).
 */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { OrderGoodsRow, OrderRecord } from '@/api/records'
import { asRecord } from '@/api/records/read'
import { isSeedOrder, linesOf, refundRoute } from '@/common/order/order-codes'
import { failed } from '@/common/page-kit'
import { navigateTo, redirectTo, showToast, type PageQuery } from '@/runtime'
import { useStore } from '@/store'
import { queryOrderId } from './order-query'

export const HURRY_CHAT = '/pages_sub/chat/chat?msg=请尽快帮我发货'

const placeholder = (): OrderRecord => ({ amount_price: '0.01', order_goods: { id: 0, goods_id: 0, goods_name: '' }, shop: { id: 0, company: '', logo: '' } })

export interface SingleOrderOptions {
  /** Runs on the answer before the page holds it. */
  arrived?: (order: OrderRecord) => void
}

export function useSingleOrder(options: SingleOrderOptions = {}) {
  const store = useStore()
  const orderInfo = ref<OrderRecord>(placeholder())
  /** The loading overlay: up until the load has ended, whichever way. */
  const loadshow = ref(true)
  /** The order's goods line, whether the answer carries it alone or in a list. */
  const line = computed<OrderGoodsRow>(() => linesOf(orderInfo.value)[0] ?? { id: 0, goods_id: 0 })
  const seeds = computed(() => isSeedOrder(orderInfo.value))

  async function load(query: PageQuery): Promise<void> {
    const id = queryOrderId(query)
    if (id === undefined) {
      loadshow.value = false
      return void showToast('网络错误')
    }
    try {
      const order = asRecord((await $http.order.show(id)).data.data) ?? {}
      options.arrived?.(order)
      orderInfo.value = order
    } catch (failure) {
      failed(failure)
    } finally {
      loadshow.value = false
    }
  }

  /** The goods page (a melon-seed order's on the points mall) in place of this page. */
  function toDetail(): void {
    const route = seeds.value ? '/pages_sub/score/detail' : '/pages/shop/detail'
    void redirectTo(`${route}?id=${line.value.goods_id}`)
  }

  function toChat(url = '/pages_sub/chat/chat'): void {
    store.setShop(orderInfo.value.shop ?? {})
    void navigateTo(url)
  }

  function toRefund(): void {
    const route = refundRoute(orderInfo.value.status, line.value)
    if (route) void navigateTo(route)
  }

  return { orderInfo, loadshow, line, seeds, load, toDetail, toChat, toRefund }
}

export type SingleOrder = ReturnType<typeof useSingleOrder>
