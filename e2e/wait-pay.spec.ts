/*
 * Takes unpaid orders to their possible ends: paid with money, paid with seeds after a cancelled
 * first attempt, or cancelled. The tests enter through the order list, act on the payment page,
 * and check both the page reached and the requests the server logged. The sample orders are used
 * as they are, without scripted answers.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, inApp, routes, signInAs, test, toast, top } from './driver'
import { seedAddress } from './checkout-helpers'

// Unpaid orders of the sample shopper 13900000006: 1111 for money, 1110 for 1500 melon seeds.
const SHOPPER = '13900000006'
const PAY_PASSWORD = '112233'

const waitPayOf = (id: number) => `/pages_sub/order/waitPay?order_id=${id}`

async function openWaitPay(page: Page, id: number) {
  // The target has a query of its own, so it is encoded to stay one parameter of the list.
  await page.goto(`/#/pages_sub/order/list?target=${encodeURIComponent(waitPayOf(id))}`)
  await expectTop(page, 'pages_sub/order/waitPay', { order_id: String(id) })
  await expect(top(page).getByTestId('load-overlay')).toBeHidden()
}

test('the count-down runs to the end of the payment window; WeChat Pay leads to the success page', async ({ page, server }) => {
  // Installed before the page opens, so that the count-down starts on the controlled clock and can
  // be moved by ten minutes.
  await page.clock.install()
  const { accessToken } = await signInAs(page, SHOPPER)
  await seedAddress(page, accessToken)
  await openWaitPay(page, 1111)
  await expect(top(page).getByTestId('wait-due')).toContainText('需付款：￥45.80')
  await expect(top(page).getByTestId('hours')).toHaveText('0')
  // Only whole minutes are shown, so 29 stands for anything from 29:00 to 29:59. Ten minutes later
  // it has to read 19.
  await expect(top(page).getByTestId('minutes')).toHaveText('29')
  await page.clock.runFor(10 * 60_000)
  await expect(top(page).getByTestId('minutes')).toHaveText('19')
  // the default address of the book, its mobile masked
  await expect(top(page).getByTestId('wait-address')).toContainText('张三138****1111')
  await expect(top(page).getByTestId('wait-address')).toContainText('地址：浙江省杭州市西湖区文三路1号')
  await expect(top(page).getByTestId('wait-totals')).not.toContainText('优惠券')
  await expect(top(page).getByTestId('wait-totals')).toContainText('包邮')

  await top(page).getByTestId('wait-pay').click()
  await page.getByTestId('pay-way-pay').click()
  // Lets the timers between the payment and the success page fire.
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/order/success')
  expect(await inApp(page, (zelvo) => zelvo.devices.payment.calls.map((call) => call.provider))).toEqual(['wxpay'])
  expect((await server.log('/api/order/pay')).length).toBe(1)
})

test('a melon-seed order: seeds everywhere, a cancelled keypad comes back above a fresh list, the password pays', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await openWaitPay(page, 1110)
  await expect(top(page).getByTestId('wait-due')).toContainText('需支付：1500瓜子')
  await expect(top(page).getByTestId('order-goods')).toContainText('1500瓜子')
  await expect(top(page).getByTestId('wait-totals')).toContainText('共计：1500瓜子')

  // This press already sends a payment request, with 0 in place of a password; the keypad then
  // asks for the real one.
  await top(page).getByTestId('pay-now').click()
  const keypad = page.getByTestId('keybored-pay')
  await expect(keypad.getByTestId('keybored-price')).toHaveText('1500 瓜子')
  await keypad.getByTestId('keybored-close').click()
  await expect(toast(page, '用户取消支付')).toBeVisible()
  // one more order list under a fresh copy of this page
  await expect.poll(() => routes(page)).toEqual(['pages_sub/order/list', 'pages_sub/order/list', 'pages_sub/order/waitPay'])
  await expect(top(page).getByTestId('load-overlay')).toBeHidden()

  // The page on top is a new copy, so paying starts over and sends another request with 0.
  await top(page).getByTestId('pay-now').click()
  await expect(keypad).toBeVisible()
  // The pattern is anchored at both ends so that it matches only a key whose whole text is that
  // digit. The keys are tapped in order, as touches.
  for (const digit of PAY_PASSWORD) await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  // Three requests in all: one with the number 0 for each of the two presses, then the typed
  // password as text.
  await expect.poll(async () => (await server.log('/api/order/pay')).map((entry) => (entry.body as { payPwd: unknown }).payPwd))
    .toEqual([0, 0, PAY_PASSWORD])
  await expectTop(page, 'pages_sub/order/success')
})

test('cancelling the order goes back to the list', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await openWaitPay(page, 1111)
  await top(page).getByTestId('wait-cancel').click()
  await page.getByRole('dialog').getByTestId('modal-confirm').click()
  await expect(toast(page, '订单已关闭')).toBeVisible()
  await expectTop(page, 'pages_sub/order/list')
  // One confirmation sends one cancel request, with the order's id in the path.
  expect((await server.log('/api/order/cancel/1111')).length).toBe(1)
})
