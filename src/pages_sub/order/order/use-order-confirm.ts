/**
 * The order confirmation: the preview of the store's `goodsList`, the delivery way with its
 * address or pickup shop, quantities, invoice titles and remarks, and the submission that creates
 * the order and pays it at once.
 */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { AddressRecord, InvoiceHandBack, OrderPreview, PickupShopRecord } from '@/api/records'
import { asRecord, dataOf, firstOf, records, text, whole } from '@/api/records/read'
import { applyInvoice, isHeld, newOrderBody, orderTotals } from '@/common/order/checkout'
import { failed } from '@/common/page-kit'
import { usePayMixin } from '@/common/mixins/pay-mixin'
import { getStorage, hideLoading, navigateTo, removeStorage, setStorage, showLoading, showToast, throttle } from '@/runtime'
import { useStore } from '@/store'

const SUBMIT_THROTTLE_MS = 1500
const EMPTY_ADDRESS: Partial<AddressRecord> = { id: 0, address: '', name: '', mobile: '' }

/** The handed-back invoice title, or undefined when the shopper left without choosing. */
function storedInvoice(): InvoiceHandBack | undefined {
  const value = asRecord(getStorage('invoice'))
  const id = whole(value?.id)
  // Only a missing id counts as no choice; an id of 0 passes and is handed on.
  if (!value || id === undefined) return undefined
  return { id, title: text(value.title), type: whole(value.type) ?? 1 }
}

export function useOrderConfirm() {
  const store = useStore()
  const OrderInfo = ref<OrderPreview>()
  const address = ref<Partial<AddressRecord>>({ ...EMPTY_ADDRESS })
  const pickupShop = ref<PickupShopRecord>({})
  const pay_type = ref(1)
  const creating = ref(false)
  // Computed over `OrderInfo`, so the payment sees the number and id that `submit` writes into it
  // after creating the order.
  const pay = usePayMixin({ OrderInfo: computed(() => OrderInfo.value ?? {}) })

  const fastList = computed(() => OrderInfo.value?.fastList ?? [])

  async function fetchPickupShop(): Promise<void> {
    try {
      const answer = await $http.getPickupShopList({ lat: 0, lng: 0, page: 1, size: 1 })
      const shop = asRecord<PickupShopRecord>(firstOf(answer.data.data))
      if (!shop) return
      pickupShop.value = shop
      // `show` copies the store's shop over `pickupShop`, so the fetched one is put there too. A
      // shop the store already holds is kept.
      if (!isHeld(store.pickupShop)) store.pickupShop = shop
    } catch (failure) {
      failed(failure, { toast: false, log: 'order: pickup shop' })
    }
  }

  // True when the delivery way is 2 and no shop is held yet; false as long as there is no preview.
  const wantsPickupShop = () => OrderInfo.value?.fastType === 2 && !isHeld(pickupShop.value)

  async function load(): Promise<void> {
    showLoading({ title: '加载中....', mask: true })
    try {
      const answer = await $http.order.getOrderInfo(store.goodsList)
      hideLoading()
      const preview = asRecord<OrderPreview>(answer.data.data)
      if (!preview) return
      OrderInfo.value = { ...preview, goods: records(preview.goods) }
      if (wantsPickupShop()) void fetchPickupShop()
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: false, log: 'order: preview' })
    }
  }

  async function refreshAddress(): Promise<void> {
    showLoading({ title: '正在加载...', mask: false })
    try {
      const rows = records<AddressRecord>(dataOf(await $http.addr.list()).data)
      hideLoading()
      // With several default rows the last one wins. With none, the address shown before stays.
      const chosen = rows.filter((row) => row.is_default === 1).at(-1)
      if (chosen) address.value = chosen
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: false, log: 'order: addresses' })
    }
  }

  /** The invoice page's hand-back, once the preview has the group it names. */
  function takeInvoice(): void {
    const index = whole(getStorage('orderIndex'))
    const group = index !== undefined && index >= 0 ? OrderInfo.value?.goods[index] : undefined
    // While the preview or the group is absent, both storage entries stay, so a later `show` can
    // still take them. Once applied they are removed, so they are not applied twice.
    if (!group) return
    applyInvoice(group, storedInvoice())
    removeStorage('orderIndex')
    removeStorage('invoice')
  }

  function show(): void {
    void refreshAddress()
    pickupShop.value = store.pickupShop
    // Before the preview arrives `fastList` is empty and nothing is fetched here; `load` makes its
    // own check once it has the preview.
    if (fastList.value.length > 1 && wantsPickupShop()) void fetchPickupShop()
    takeInvoice()
  }

  function chooseWay(way: number): void {
    if (!OrderInfo.value) return
    OrderInfo.value.fastType = way
    if (wantsPickupShop()) void fetchPickupShop()
  }

  function openPlace(): void {
    void navigateTo(OrderInfo.value?.fastType === 2 ? '/pages_sub/pickup/shoplist' : '/pages_sub/addr/list?type=1')
  }

  function openInvoice(index: number): void {
    // Remembers which group the title is for, as the invoice page hands back a title without a
    // group. `takeInvoice` reads the index again.
    setStorage('orderIndex', String(index))
    void navigateTo('/pages_sub/order/invoice')
  }

  function changeNum(groupIndex: number, rowIndex: number, step: 1 | -1): void {
    const preview = OrderInfo.value
    const row = preview?.goods[groupIndex]?.goods[rowIndex]
    if (!preview || !row) return
    // Adding stops at the stock and taking away stops at one: with a stock of 3, a row at 3
    // ignores +1 and a row at 1 ignores -1.
    if (step > 0 ? row.goods_num < row.goods_stock : row.goods_num > 1) row.goods_num += step
    // Totals come from the goods of all groups, so they follow the changed row without a new
    // preview from the server.
    Object.assign(preview, orderTotals(preview.goods))
  }

  async function startPayment(way: number): Promise<void> {
    showLoading({ title: '正在拉起支付...', mask: false })
    // 2, 3 and 4 each have their own way to pay; every other value, including the preset 1, ends
    // in `wxpay`.
    if (way === 2) return pay.alipay()
    if (way === 3) return pay.wxpayEx()
    if (way === 4) return pay.payBalance(0)
    return pay.wxpay()
  }

  async function submit(): Promise<void> {
    // one order per accepted tap: none while an order or its payment is on its way
    if (creating.value || pay.paying.value) return
    showLoading({ title: '正在生成订单...', mask: false })
    const preview = OrderInfo.value ?? { ...orderTotals([]), fastType: 0, is_score: 0, goods: [] }
    // Just way 1 needs an address. The indicator is already up at this point, so it is hidden
    // before the toast.
    if (preview.fastType === 1 && !isHeld(address.value)) {
      hideLoading()
      showToast('请选择收货地址！')
      return
    }
    const body = newOrderBody({ preview, payType: whole(pay_type.value) ?? 1, address: address.value, pickupShop: pickupShop.value })
    // Set before the first await, so a second call that comes while the request runs is stopped by
    // the check at the top.
    creating.value = true
    try {
      const created = dataOf(await $http.order.addMore(body))
      // Written before the payment starts, because `pay` was given nothing but `OrderInfo` to
      // learn the new order from.
      if (OrderInfo.value) Object.assign(OrderInfo.value, { order_sn: text(created.order_sn), id: whole(created.id) })
      await startPayment(body.pay_type)
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: '' })
    } finally {
      // Runs after success and failure alike; without it one failed request would block later
      // submissions.
      creating.value = false
    }
  }

  return {
    ...pay,
    OrderInfo,
    fastList,
    address,
    pickupShop,
    pay_type,
    load,
    show,
    chooseWay,
    openPlace,
    openInvoice,
    changeNum,
    submit: throttle(() => void submit(), SUBMIT_THROTTLE_MS),
  }
}
