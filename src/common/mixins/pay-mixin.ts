/**
 * payMixin: paying an order that exists on the server, by WeChat Pay, Alipay, WeChat Pay in the
 * mini program or melon seeds behind the payment password, then on to the success page or the
 * order list. The host holds the order as `OrderInfo` and shows the keypad while `is_keyboard`.
 */
import { computed, ref, type Ref } from 'vue'
import { $http } from '@/api'
import { asRecord, records, text } from '@/api/records/read'
import { refusalOf } from '@/api/refusal'
import { failed } from '@/common/page-kit'
import { hideLoading, redirectTo, showLoading, showModal, showToast, toId, topPage, usePageContext, useTimeouts } from '@/runtime'
import { payment, type PaymentOutcome } from '@/runtime/device'

export const ORDER_LIST = '/pages_sub/order/list'
export const SUCCESS_PAGE = '/pages_sub/order/success'
const SET_PASSWORD = '/pages_sub/setting/pay/setpay?order_id='
const PAID = 'requestPayment:ok'
const NO_SERVICE = 'requestPayment:fail service not found'
const NO_PASSWORD = 532
const PASSWORD_NEEDED = 533

/** 1 WeChat Pay, 2 Alipay, 3 WeChat Pay in the mini program, 4 melon seeds. */
export type PayType = 1 | 2 | 3 | 4

/** What the mixin reads of the host's order. */
export interface PayOrder {
  order_sn?: string
  id?: unknown
  /** the amount; an order preview has `totalPrice` instead */
  amount_price?: unknown
  totalPrice?: unknown
  /** shop groups of rows in a preview; any other shape gives goods id 0 */
  goods?: unknown
}

/** The success page's query, in this key order. */
export interface SuccessQuery {
  goods_id: number
  order_id: number
  price: string
  pay_type: PayType
}

/** What the keypad sends on `close`. */
export interface KeypadClose {
  confirm?: boolean
  cancel?: boolean
  value: string
}

/** "?" and the pairs of `record` in key order, or "" for a record without keys. */
export function objectToQuery(record: Record<string, unknown>): string {
  const pairs = Object.entries(record).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/** The success query of a paid order: the first goods id of a preview's first group, else 0. */
export function successQuery(order: PayOrder, payType: PayType): SuccessQuery {
  const [group] = records(order.goods)
  const [row] = group ? records(group.goods) : []
  return {
    goods_id: toId(row?.goods_id) ?? 0,
    order_id: toId(order.id) ?? 0,
    price: text(order.amount_price ?? order.totalPrice),
    pay_type: payType,
  }
}

export interface PayMixinOptions {
  /** the order being paid, with at least `order_sn` before a way starts */
  OrderInfo: Readonly<Ref<PayOrder>>
}

/**
 * The payment ways for a host page. Delayed page changes act only while the host is on top, and
 * end with it. `paying` is true while a payment request runs, so hosts can ignore further taps.
 *
 * @returns `is_keyboard`, `payPwd`, `paying`, the ways `wxpay`, `alipay`, `wxpayEx`, `payBalance`,
 * `toSuccess`, and the keypad handlers `keyboardClose` and `keyboardReset`.
 */
export function usePayMixin({ OrderInfo }: PayMixinOptions) {
  const is_keyboard = ref(false)
  const payPwd = ref('')
  const requests = ref(0)
  const paying = computed(() => requests.value > 0)
  const { later } = useTimeouts()
  const pageId = usePageContext()?.entry.id

  function replaceLater(ms: number, url: string): void {
    later(ms, () => {
      if (pageId === undefined || topPage()?.id === pageId) void redirectTo(url)
    })
  }

  function tell(title: string): void {
    hideLoading()
    showToast(title)
  }

  async function pay(body: { payPwd?: string | number }) {
    requests.value++
    try {
      return (await $http.order.pay({ order_sn: text(OrderInfo.value.order_sn), ...body })).data.data
    } finally {
      requests.value--
    }
  }

  function toSuccess(query: SuccessQuery): void {
    tell('支付成功')
    replaceLater(1000, SUCCESS_PAGE + objectToQuery({ ...query }))
  }

  const paid = (outcome: PaymentOutcome, payType: PayType) => {
    if (outcome.errMsg === PAID) toSuccess(successQuery(OrderInfo.value, payType))
  }

  /** Asks the server for the payment data; a refusal is reported and shown, and ends the way. */
  async function payData(label: string): Promise<{ data: unknown } | undefined> {
    try {
      return { data: await pay({}) }
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: '服务器繁忙', report: label })
      return undefined
    }
  }

  async function wxpay(): Promise<void> {
    const answer = await payData('手机微信订单支付')
    if (!answer) return
    hideLoading()
    const outcome = await payment.requestPayment('wxpay', answer.data)
    if (outcome.ok) return paid(outcome, 1)
    tell(outcome.errMsg === NO_SERVICE ? '支付异常,请稍后再试' : '订单未支付')
    replaceLater(1500, ORDER_LIST)
  }

  async function alipay(): Promise<void> {
    const answer = await payData('手机支付宝订单支付')
    if (!answer) return
    if (!(await payment.getProviders()).includes('alipay')) return tell('请先安装支付宝APP')
    const outcome = await payment.requestPayment('alipay', asRecord(answer.data)?.body)
    if (outcome.ok) return paid(outcome, 2)
    tell('用户取消支付')
    replaceLater(1000, ORDER_LIST)
  }

  async function wxpayEx(): Promise<void> {
    const answer = await payData('小程序订单支付')
    if (!answer) return
    hideLoading()
    const data = asRecord(answer.data) ?? {}
    const { timeStamp, nonceStr, package: pkg, signType, paySign } = data
    const outcome = await payment.requestPayment('wxpay', { timeStamp, nonceStr, package: pkg, signType, paySign })
    if (outcome.ok) return paid(outcome, 3)
    tell('用户取消支付')
    replaceLater(1000, ORDER_LIST)
  }

  async function askForPassword(): Promise<void> {
    const { confirm } = await showModal({ title: '您还未设置支付密码，是否现在去设置？' })
    if (confirm) return void redirectTo(SET_PASSWORD + (toId(OrderInfo.value.id) ?? 0))
    tell('用户取消支付')
    replaceLater(1000, ORDER_LIST)
  }

  /** Step 0 probes whether a password is needed; step 1 pays with `payPwd`, which is cleared once sent. */
  async function payBalance(step: 0 | 1): Promise<void> {
    const password = step === 0 ? 0 : payPwd.value
    payPwd.value = ''
    try {
      await pay({ payPwd: password })
      hideLoading()
      if (step === 1) toSuccess(successQuery(OrderInfo.value, 4))
    } catch (failure) {
      hideLoading()
      const code = refusalOf(failure)?.code
      if (code === undefined) return failed(failure, { toast: false, log: 'pay: melon seeds' })
      if (step === 0 && code === NO_PASSWORD) return void askForPassword()
      if (step === 0 && code === PASSWORD_NEEDED) return void (is_keyboard.value = true)
      failed(failure, { toast: '' })
      if (step === 1) later(1000, () => (is_keyboard.value = true))
    }
  }

  /** The keypad's `close`: pays with the six digits, or leaves for the order list on cancel. */
  function keyboardClose(event: KeypadClose): void {
    is_keyboard.value = false
    if (event.confirm) {
      showLoading({ title: '正在加载...' })
      payPwd.value = event.value
      void payBalance(1)
      return
    }
    tell('用户取消支付')
    replaceLater(1000, ORDER_LIST)
  }

  /** The keypad's "忘记密码": on to setting the payment password for this order. */
  function keyboardReset(): void {
    void redirectTo(SET_PASSWORD + (toId(OrderInfo.value.id) ?? 0))
  }

  return { is_keyboard, payPwd, paying, toSuccess, wxpay, alipay, wxpayEx, payBalance, keyboardClose, keyboardReset }
}

export type PayMixin = ReturnType<typeof usePayMixin>
