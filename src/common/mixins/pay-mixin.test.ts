/*
 * Drives the payment ways, the melon seed flow and the keypad handlers without a server, a payment
 * service or a rendered page. A test fixes what `http.order.pay` and, for the money ways,
 * `requestPayment` answer, runs a way, then reads the recorded toasts, the loading flag and the
 * redirect calls. Where a request runs, its promises settle before the fake clock moves, because a
 * delayed redirect is scheduled only after the answers are in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { payment } from '@/runtime/device'
import type { PayOrder } from './pay-mixin'

/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to come from
 * `vi.hoisted`; a plain const might not be initialised when a factory runs.
 */
const { http, ui, pages } = vi.hoisted(() => ({
  http: { order: { pay: vi.fn() }, error: vi.fn() },
  ui: { toasts: [] as string[], loading: false, modal: { confirm: true, cancel: false } },
  pages: { redirectTo: vi.fn((_url: string) => Promise.resolve(true)) },
}))
vi.mock('@/api', () => ({ $http: http }))
vi.mock('@/runtime/ui', () => ({
  showLoading: () => (ui.loading = true),
  hideLoading: () => (ui.loading = false),
  showToast: (options: string | { title: string }) => ui.toasts.push(typeof options === 'string' ? options : options.title),
  showModal: () => Promise.resolve(ui.modal),
}))
// The other page functions stay real, as the mixin also asks this runtime for the top page.
vi.mock('@/runtime/pages', async (original) => ({ ...(await original<object>()), redirectTo: pages.redirectTo }))

const { objectToQuery, usePayMixin } = await import('./pay-mixin')

const answered = (data: unknown) => ({ data: { code: 200, msg: '', tips: '', data } })
const refused = (code: number, tips = '') => ({ data: { code, msg: '', tips, data: null } })
/**
 * Without `amount_price` the price falls back to `totalPrice`. The first row of the first group
 * gives goods id 12; the row with 13 shows that later rows are not used.
 */
const ORDER: PayOrder = {
  order_sn: 'SN1',
  id: 345,
  totalPrice: '9.90',
  goods: [{ shopInfo: { shop_name: 'A' }, goods: [{ goods_id: 12 }, { goods_id: 13 }] }],
}
const SUCCESS = (payType: number) => `/pages_sub/order/success?goods_id=12&order_id=345&price=9.90&pay_type=${payType}`
const LIST = '/pages_sub/order/list'

let scope: EffectScope | undefined
/**
 * The effect scope takes the place of a host component, so stopping it ends the mixin's pending
 * timeouts.
 */
function mixin(order: PayOrder = ORDER) {
  scope = effectScope()
  return scope.run(() => usePayMixin({ OrderInfo: ref(order) }))!
}
const requestPayment = vi.spyOn(payment, 'requestPayment')
const getProviders = vi.spyOn(payment, 'getProviders')
const redirects = () => pages.redirectTo.mock.calls.map(([url]) => url)

// The clock is faked before a test creates the mixin, so its delays are scheduled on it.
// `getProviders` gets its answer anew because one test replaces it for good.
beforeEach(() => {
  vi.useFakeTimers()
  ui.toasts.length = 0
  ui.modal = { confirm: true, cancel: false }
  getProviders.mockResolvedValue(['wxpay', 'alipay'])
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  // Clears the recorded calls but keeps the mocked answers, so a test that sends a request sets
  // its own answer first.
  vi.clearAllMocks()
})

describe('objectToQuery', () => {
  it.each([
    [{ goods_id: 12, order_id: 345, price: '9.90', pay_type: 1 }, '?goods_id=12&order_id=345&price=9.90&pay_type=1'],
    [{}, ''],
  ])('%j gives %s', (record, query) => expect(objectToQuery(record)).toBe(query))
})

describe('the money ways', () => {
  // Columns: the way, a label, the payment outcome, the toast, the delay before the page change
  // and its target.
  it.each([
    ['wxpay', 'paid', { ok: true, errMsg: 'requestPayment:ok' }, '支付成功', 1000, SUCCESS(1)],
    ['wxpay', 'cancelled', { ok: false, errMsg: 'requestPayment:fail cancel' }, '订单未支付', 1500, LIST],
    ['wxpay', 'without the service', { ok: false, errMsg: 'requestPayment:fail service not found' }, '支付异常,请稍后再试', 1500, LIST],
    ['alipay', 'paid', { ok: true, errMsg: 'requestPayment:ok' }, '支付成功', 1000, SUCCESS(2)],
    ['alipay', 'cancelled', { ok: false, errMsg: 'requestPayment:fail cancel' }, '用户取消支付', 1000, LIST],
    ['wxpayEx', 'paid', { ok: true, errMsg: 'requestPayment:ok' }, '支付成功', 1000, SUCCESS(3)],
  ] as const)('%s %s', async (way, _case, outcome, shown, ms, target) => {
    // One answer serves the three ways: Alipay reads `body`, the mini program picks its named
    // fields, and `wxpay` passes the data on whole.
    http.order.pay.mockResolvedValue(answered({ body: 'alipay-order', timeStamp: '1', extra: 'x' }))
    requestPayment.mockResolvedValue({ ...outcome })
    const pay = mixin()
    await pay[way]()
    await flushPromises()
    expect(ui.toasts).toEqual([shown])
    expect(ui.loading).toBe(false)
    // Pins the exact delay: for 1500 ms nothing may happen up to 1499, and the next millisecond
    // redirects.
    vi.advanceTimersByTime(ms - 1)
    expect(redirects()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(redirects()).toEqual([target])
  })

  // `wxpayEx` pays through the same "wxpay" provider as `wxpay`, but copies named fields, so
  // `body` or `appid` in the answer must not reach it.
  it('hands Alipay the body of the payment data, and the mini program only its five fields', async () => {
    http.order.pay.mockResolvedValue(answered({ body: 'alipay-order', timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's', appid: 'x' }))
    requestPayment.mockResolvedValue({ ok: true, errMsg: 'requestPayment:ok' })
    const pay = mixin()
    await pay.alipay()
    await pay.wxpayEx()
    expect(requestPayment.mock.calls).toEqual([
      ['alipay', 'alipay-order'],
      ['wxpay', { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's' }],
    ])
  })

  // The provider check comes after the payment data has been fetched and returns without
  // scheduling a redirect; running all timers proves that none is pending at any delay.
  it('a phone without Alipay stays on the page', async () => {
    http.order.pay.mockResolvedValue(answered({ body: 'x' }))
    getProviders.mockResolvedValue(['wxpay'])
    await mixin().alipay()
    vi.runAllTimers()
    expect(ui.toasts).toEqual(['请先安装支付宝APP'])
    expect(requestPayment).not.toHaveBeenCalled()
    expect(redirects()).toEqual([])
  })

  // The fallback text covers both a refusal with empty tips and an error that carries no answer.
  // The label passed to `http.error` is that of `wxpay`.
  it.each([
    [refused(500, '订单已超时关闭'), '订单已超时关闭'],
    [refused(500), '服务器繁忙'],
    [new Error('Network Error'), '服务器繁忙'],
  ])('a refused request shows its tips or 服务器繁忙 and is reported (%#)', async (failure, shown) => {
    http.order.pay.mockRejectedValue(failure)
    await mixin().wxpay()
    vi.runAllTimers()
    expect(ui.toasts).toEqual([shown])
    expect(http.error).toHaveBeenCalledWith(failure, '手机微信订单支付')
    expect(redirects()).toEqual([])
  })

  // `ok` alone already skips the unpaid branch, and `paid` then compares `errMsg` with the exact
  // text, so neither a toast nor a redirect follows.
  it('a success result other than requestPayment:ok does nothing', async () => {
    http.order.pay.mockResolvedValue(answered({}))
    requestPayment.mockResolvedValue({ ok: true, errMsg: 'requestPayment:unknown' })
    await mixin().wxpay()
    vi.runAllTimers()
    expect(ui.toasts).toEqual([])
    expect(redirects()).toEqual([])
  })
})

describe('melon seeds', () => {
  // Step 0 sends the number 0 in place of a password. Code 533 is then an expected reply, so its
  // tips are not shown.
  it('the probe answered 533 opens the keypad', async () => {
    http.order.pay.mockRejectedValue(refused(533, '请输入支付密码'))
    const pay = mixin()
    await pay.payBalance(0)
    expect(http.order.pay).toHaveBeenCalledWith({ order_sn: 'SN1', payPwd: 0 })
    expect(pay.is_keyboard.value).toBe(true)
    expect(ui.toasts).toEqual([])
  })

  // Confirming redirects at once and without a toast; cancelling shows one and waits 1000 ms, so
  // advancing the clock that far covers both rows.
  it.each([
    ['confirmed', { confirm: true, cancel: false }, [], ['/pages_sub/setting/pay/setpay?order_id=345']],
    ['cancelled', { confirm: false, cancel: true }, ['用户取消支付'], [LIST]],
  ])('no password set, the prompt %s', async (_case, modal, toasts, targets) => {
    ui.modal = modal
    http.order.pay.mockRejectedValue(refused(532, '请先设置支付密码'))
    await mixin().payBalance(0)
    // `payBalance` does not await the prompt, so its promise has to be flushed separately.
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(ui.toasts).toEqual(toasts)
    expect(redirects()).toEqual(targets)
  })

  it('a refused password shows the tips and reopens the keypad a second later, empty', async () => {
    http.order.pay.mockRejectedValue(refused(400, '支付密码错误'))
    const pay = mixin()
    pay.keyboardClose({ confirm: true, value: '123456' })
    expect(pay.is_keyboard.value).toBe(false)
    // No flush is needed here: the handler runs synchronously up to the request, password
    // included.
    expect(http.order.pay).toHaveBeenCalledWith({ order_sn: 'SN1', payPwd: '123456' })
    await flushPromises()
    expect(ui.toasts).toEqual(['支付密码错误'])
    expect(pay.payPwd.value).toBe('')
    vi.advanceTimersByTime(999)
    expect(pay.is_keyboard.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(pay.is_keyboard.value).toBe(true)
    expect(redirects()).toEqual([])
  })

  // The password is copied and cleared before the request goes out, and `paying` falls back to
  // false in a `finally`, so both can be checked around the flush.
  it('a paid order goes to the success page with way 4, the password cleared', async () => {
    http.order.pay.mockResolvedValue(answered(null))
    const pay = mixin()
    pay.keyboardClose({ confirm: true, value: '112233' })
    expect(pay.payPwd.value).toBe('')
    expect(pay.paying.value).toBe(true)
    await flushPromises()
    expect(pay.paying.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(redirects()).toEqual([SUCCESS(4)])
  })

  // Cancelling schedules its redirect, while `keyboardReset` redirects at once. Neither sends a
  // request.
  it('the keypad cancelled leads to the order list a second later; 忘记密码 to setting a password', async () => {
    const pay = mixin()
    pay.keyboardClose({ cancel: true, value: '' })
    expect(ui.toasts).toEqual(['用户取消支付'])
    vi.advanceTimersByTime(1000)
    pay.keyboardReset()
    expect(redirects()).toEqual([LIST, '/pages_sub/setting/pay/setpay?order_id=345'])
  })

  // `goods` is a plain object here, not a list of groups, so its `id` 1 is not taken for a goods
  // id. The password is set by hand, as `keyboardClose` would do before step 1.
  it('an order not grouped by shop pays with goods id 0, its amount_price as price', async () => {
    http.order.pay.mockResolvedValue(answered(null))
    const pay = mixin({ order_sn: 'SN2', id: 7, amount_price: '120.00', goods: { id: 1 } })
    pay.payPwd.value = '112233'
    await pay.payBalance(1)
    vi.advanceTimersByTime(1000)
    expect(redirects()).toEqual(['/pages_sub/order/success?goods_id=0&order_id=7&price=120.00&pay_type=4'])
  })

  // Stopping the scope stands for the host going away; the timeout already scheduled must go with
  // it.
  it('a page closed before the delay ends is not replaced', async () => {
    const pay = mixin()
    pay.keyboardClose({ cancel: true, value: '' })
    scope?.stop()
    vi.advanceTimersByTime(1000)
    expect(redirects()).toEqual([])
  })
})
