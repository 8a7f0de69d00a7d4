/**
 * The order detail: loads the order once, names its state, and runs the actions the state allows.
 * Every action that changes the order leaves the page.
 */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { OrderGoodsRow, OrderRecord } from '@/api/records'
import { asRecord, text, whole } from '@/api/records/read'
import { refusalOf } from '@/api/refusal'
import { detailHeader, msUntil, refundRoute, singleGoods } from '@/common/order/order-codes'
import { useConfirmModal } from '@/common/order/use-confirm-modal'
import { failed } from '@/common/page-kit'
import { hideLoading, navigateTo, redirectTo, showLoading, showToast, toId, type PageQuery } from '@/runtime'
import { useStore } from '@/store'
import { queryOrderId } from '../order-query'
import { receiptStep } from '../receipt-step'
import { useLeavingStep } from '../use-leaving-step'

export function useOrderDetail() {
  const store = useStore()
  const leaving = useLeavingStep()
  // The id from the query, known before the order has arrived. `changeAddress` uses it, while
  // cancelling, deleting and receiving take the id of the loaded order.
  const orderId = ref(0)
  const OrderInfo = ref<OrderRecord>({})
  const downTime = ref(0)
  const header = computed(() => detailHeader(OrderInfo.value))
  const lines = computed<OrderGoodsRow[]>(() => OrderInfo.value.goods ?? [])
  const modal = useConfirmModal()

  async function load(query: PageQuery): Promise<void> {
    const id = queryOrderId(query)
    // Undefined means an id that is no whole number, so no request is sent. An absent id comes
    // back as 0 and passes.
    if (id === undefined) return void showToast('网络错误')
    orderId.value = id
    showLoading({ title: '加载中...' })
    try {
      const order = (await $http.order.show(id)).data.data
      hideLoading()
      OrderInfo.value = asRecord(order) ?? {}
      // Just an order in status 1 gets a countdown, measured up to its `expire_time`; in other
      // states `downTime` stays as it was.
      if (OrderInfo.value.status === 1) downTime.value = msUntil(OrderInfo.value.expire_time)
    } catch (failure) {
      hideLoading()
      failed(failure)
    }
  }

  // A function and not a value, because the steps below are built during setup, when `OrderInfo`
  // is still empty. It yields 0 until an order with an id is loaded.
  const id = () => toId(OrderInfo.value.id) ?? 0

  const cancel = () => modal.ask('您真的要取消这条订单吗？', leaving(() => $http.order.cancel(id()), '订单已关闭', 1500))
  const remove = () => modal.ask('确定要删除这个订单吗？删除后不可找回', leaving(() => $http.order.del(id()), '订单删除成功', 1000))

  const confirmReceipt = () => modal.ask('您确定要收货吗？', receiptStep(id))

  const changeAddress = () => void redirectTo(`/pages_sub/addr/list?type=2&order_id=${orderId.value}`)

  function chat(url = '/pages_sub/chat/chat'): void {
    // The shop goes into the store before the page changes, since the address carries no shop id.
    store.setShop(OrderInfo.value.shop ?? {})
    void navigateTo(url)
  }

  function evaluate(): void {
    // The evaluation page takes its order and line from the store's `orderInfo`, so this has to be
    // written before navigating.
    store.setOrderInfo(singleGoods(OrderInfo.value, lines.value))
    void navigateTo('/pages_sub/order/eval')
  }

  function refund(line: OrderGoodsRow): void {
    const status = OrderInfo.value.status
    // Statuses 5 and 6 open no refund page whatever the line holds. In other states `refundRoute`
    // decides, and no route means the tap does nothing.
    if (status === 5 || status === 6) return
    const route = refundRoute(status, line)
    if (route) void navigateTo(route)
  }

  async function addToCart(line: OrderGoodsRow): Promise<void> {
    showLoading({ title: '添加中...' })
    // A line without an option is sent with `sku_id` 0, and one without a count as a single piece.
    const body = { goods_id: line.goods_id, sku_id: line.option_id ?? 0, shop_id: OrderInfo.value.shop_id ?? 0, goods_num: line.goods_num ?? 1 }
    try {
      const answer = await $http.cart.add(body)
      hideLoading()
      showToast(answer.data.msg)
    } catch (failure) {
      hideLoading()
      // the answer's msg for refusal and success alike; a failure without an answer shows nothing
      const msg = refusalOf(failure)?.msg
      if (msg) showToast(msg)
      else failed(failure, { toast: false, log: 'order detail: cart' })
    }
  }

  async function openShop(): Promise<void> {
    const shopId = toId(OrderInfo.value.shop?.id)
    if (!shopId) return
    try {
      const shop = asRecord((await $http.getShop(shopId)).data.data) ?? {}
      // The shop is rebuilt member by member so that the store gets converted values; the id falls
      // back to the one asked with. It is stored before navigating, and a failed call leaves the
      // shopper on this page.
      store.setShop({
        company: text(shop.company),
        description: text(shop.description),
        id: whole(shop.id) ?? shopId,
        logo: text(shop.logo),
        service_id: whole(shop.service_id),
        type: whole(shop.type),
      })
      void navigateTo('/pages/shop/shop')
    } catch (failure) {
      failed(failure, { toast: false, log: 'order detail: shop' })
    }
  }

  return { orderId, OrderInfo, downTime, header, lines, modal, load, cancel, remove, confirmReceipt, changeAddress, chat, evaluate, refund, addToCart, openShop }
}
