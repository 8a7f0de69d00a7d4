/*
 * Holds the state and requests behind the after-sales form. The page's `ogid` loads the order
 * line, which fills the amount; only then do the reasons start loading and, for a goods return,
 * the shop contact and the address book. Failures of those later loads are logged and leave the
 * starting values, so they never stop the form. Submitting checks the reason and the amount, waits
 * for uploads and return details, posts the application and leaves the page after `LEAVE_MS`.
 */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import type { AddressRecord, RefundApplication, RefundReason, ShopRecord } from '@/api/records'
import { asRecord, records } from '@/api/records/read'
import { addressText } from '@/common/address/address-text'
import { useUploadMixin } from '@/common/mixins/upload-mixin'
import { failed } from '@/common/page-kit'
import { $const } from '@/config/const'
import { hideLoading, onLoad, redirectTo, reLaunch, showLoading, showToast, toId, topPage, usePageContext, useTimeouts } from '@/runtime'
import { useStore } from '@/store'
import { checkAmount, prefillAmount } from './refund-amount'
import { readRefundOrder, type RefundOrder } from './refund-order'

const LEAVE_MS = 1000
const MAIN_USER_TAB = '/pages/main/main?menuid=2'

/** 1 money back only, 2 goods return. */
export type RefundKind = 1 | 2

type Contact = Pick<ShopRecord, 'username' | 'mobile' | 'province_name' | 'city_name' | 'area_name' | 'address'>

/** Shown until the shop's own contact arrives; never sent as the return address. */
export const PLACEHOLDER_CONTACT: Readonly<Contact> = {
  username: '匿名商家',
  mobile: '无联系方式',
  province_name: '',
  city_name: '',
  area_name: '',
  address: '未知',
}

/**
 * A missing part becomes an empty field, so the six positions hold: a contact with only username
 * "A" and address "B" gives "A,,,,,B".
 */
const contactLine = (contact: Contact) =>
  [contact.username, contact.mobile, contact.province_name, contact.city_name, contact.area_name, contact.address].map((part) => part ?? '').join(',')

type FormCalls = Pick<typeof $http, 'order' | 'getShop' | 'addr'>

/**
 * An after-sales application for one goods line: money back (kind 1) or goods return (kind 2),
 * with a reason, an amount, words and proof photos. One submission at a time; it waits for running
 * uploads and, for a goods return, for the shop's contact and the address book.
 */
export function useRefundForm(kind: RefundKind, http: FormCalls = $http) {
  const store = useStore()
  const pageId = usePageContext()?.entry.id
  const { later } = useTimeouts()
  const photos = useUploadMixin()
  const order = shallowRef<RefundOrder>()
  const reasons = ref<RefundReason[]>([])
  const reasonId = ref(0)
  const amount = ref('0.00')
  const description = ref('')
  const sheetOpen = ref(false)
  const contact = shallowRef<Contact>(PLACEHOLDER_CONTACT)
  // Set only once the shop record has arrived. This lets `application` tell a real contact from
  // the placeholder that `contact` starts with.
  let shopContact: Contact | undefined
  let defaultAddress: AddressRecord | undefined
  // Resolved from the start, so a kind 1 submission passes the wait at once. For kind 2 it holds
  // an `allSettled` promise, which doesn't reject.
  let returnInfo: Promise<unknown> = Promise.resolve()
  // Cleared only when sending fails. After a success it stays true, so another tap during the
  // `LEAVE_MS` pause can't post a second application.
  let sending = false

  const melon = computed(() => order.value?.pay_type === 4)
  const reasonName = computed(() => reasons.value.find((reason) => reason.id === reasonId.value)?.name ?? '')
  // a goods return always has the goods; money back only is asked before they arrive
  const goodsState = $const.statusList[kind - 1]?.id ?? kind

  onLoad((query) => {
    const ogid = toId(query.ogid)
    if (ogid === undefined) return void showToast('获取订单失败')
    void load(ogid)
  })

  async function load(ogid: number): Promise<void> {
    showLoading({ title: '加载中...' })
    let loaded: RefundOrder | undefined
    try {
      loaded = readRefundOrder(asRecord((await http.order.getOrderGoods({ id: ogid })).data.data)?.order)
      hideLoading()
    } catch (failure) {
      hideLoading()
      return failed(failure, { toast: '' })
    }
    if (!loaded) return void showToast('获取订单失败')
    // Must come before the prefill: `melon` is computed from `order`, and `prefillAmount` takes
    // its value.
    order.value = loaded
    amount.value = prefillAmount(loaded.amount_price, melon.value)
    void loadReasons()
    // Kept rather than awaited, so the form is usable while both run; `submit` does the waiting.
    if (kind === 2) returnInfo = Promise.allSettled([loadContact(loaded.shop_id), loadDefaultAddress()])
  }

  async function loadReasons(): Promise<void> {
    try {
      reasons.value = records<RefundReason>((await http.order.reason(kind)).data.data)
    } catch (failure) {
      failed(failure, { toast: false, log: 'refund: reasons' })
    }
  }

  async function loadContact(shopId: number | undefined): Promise<void> {
    if (shopId === undefined) return
    try {
      const shop = asRecord<ShopRecord>((await http.getShop(shopId)).data.data)
      if (shop) contact.value = shopContact = shop
    } catch (failure) {
      failed(failure, { toast: false, log: 'refund: return contact' })
    }
  }

  async function loadDefaultAddress(): Promise<void> {
    try {
      const rows = records<AddressRecord>(asRecord((await http.addr.list()).data.data)?.data)
      // With several rows marked as default the last one wins; with none the result is undefined
      // and the address is sent as "".
      defaultAddress = rows.filter((row) => Number(row.is_default) === 1).at(-1)
    } catch (failure) {
      failed(failure, { toast: false, log: 'refund: addresses' })
    }
  }

  // Reads the refs at the moment of the call, so it has to run after the waits in `submit`. Kind 1
  // sends address 0 and an empty `put_address`.
  function application(loaded: RefundOrder): RefundApplication {
    return {
      order_id: loaded.id,
      goods_id: loaded.goods.goods_id,
      option_id: loaded.goods.option_id,
      reason_id: reasonId.value,
      goods_state: goodsState,
      refund_price: amount.value,
      proof_thumb: photos.uploadImg.value.join(','),
      description: description.value,
      refund_type: kind,
      address: kind === 1 ? 0 : defaultAddress ? addressText(defaultAddress) : '',
      put_address: kind === 1 || !shopContact ? '' : contactLine(shopContact),
    }
  }

  function choose(id: number): void {
    reasonId.value = id
    sheetOpen.value = false
  }

  async function submit(): Promise<void> {
    if (sending) return
    const loaded = order.value
    // A reason id of 0 counts as not chosen, and the reason sheet opens instead of a toast.
    if (!reasonId.value || !loaded) return void (sheetOpen.value = true)
    const check = checkAmount(amount.value, loaded.amount_price)
    if (!check.ok) {
      showToast(check.toast)
      // Some failed checks bring a replacement amount; the others leave the typed one in place.
      if (check.reset !== undefined) amount.value = check.reset
      return
    }
    // Set before the first await, so two quick taps can't both get past the guard above.
    sending = true
    try {
      await Promise.all([photos.settled(), returnInfo])
      await http.order.refund(application(loaded))
    } catch (failure) {
      sending = false
      return failed(failure, { toast: '' })
    }
    showToast(kind === 1 ? '提交成功' : { title: '申请提交成功', icon: 'success' })
    store.setUri('/pages_sub/refund/list')
    later(LEAVE_MS, () => {
      // The user may have moved on during the pause; comparing page ids keeps the timer from
      // navigating away from another page.
      if (topPage()?.id === pageId) void (kind === 1 ? redirectTo(MAIN_USER_TAB) : reLaunch(MAIN_USER_TAB))
    })
  }

  return { order, reasons, reasonId, reasonName, amount, description, sheetOpen, contact, melon, photos, choose, submit }
}
