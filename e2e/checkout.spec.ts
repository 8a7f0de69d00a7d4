/*
 * Follows an order from the goods page over the confirmation page to payment, in three ways:
 * WeChat Pay, melon seeds with a password, and leaving the keypad for the set-password page. Each
 * test signs in first, since the token is needed to seed the address before the confirmation page
 * opens. Results are read from the visible page, the page stack and the request bodies in the
 * server's log.
 */
import type { Page } from '@playwright/test'
import { test, expect, inApp, expectTop, expectStack, toast, signInAs } from './driver'
import { seedAddress } from './checkout-helpers'

/** What the page on top shows under `id` (pages below stay in the document, hidden). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

test('goods page options, 立即购买, WeChat Pay on the double, success page', async ({ page, server }) => {
  const { accessToken } = await signInAs(page, '13900000001')
  await seedAddress(page, accessToken)
  await page.goto('/#/pages/shop/detail?id=601')
  await shown(page, 'bar-buy').click()
  await shown(page, 'sku-buy').click()
  await expectTop(page, 'pages_sub/order/order')

  await expect(shown(page, 'order-place')).toContainText('文三路1号')
  await expect(shown(page, 'order-place')).toContainText('张三 13800001111')
  // Read the total now: the success page takes the confirmation page's place, as the stack below
  // shows, and the text would be gone.
  const total = await shown(page, 'order-total').textContent()
  await shown(page, 'order-submit').click()

  await expect(toast(page, '支付成功')).toBeVisible()
  await expectTop(page, 'pages_sub/order/success')
  await expectStack(page, [
    { route: 'pages/shop/detail', query: { id: '601' } },
    expect.objectContaining({ route: 'pages_sub/order/success' }) as never,
  ])
  await expect(shown(page, 'success-way')).toHaveText('微信支付')
  // Blanks are removed and slice(1) cuts the first character, the currency sign, so a total of '￥
  // 92.00' would be compared as 92.00.
  await expect(shown(page, 'success-amount')).toContainText(`实付款 ￥${total!.replace(/\s/g, '').slice(1)}`)
  const [created] = await server.log('/api/order/addMore')
  // Object.keys gives the keys in the order they were sent, so this fixes the order of the first
  // seven fields and leaves later ones open.
  expect(Object.keys(created.body as object).slice(0, 7)).toEqual(['goodsList', 'is_score', 'pay_type', 'fastType', 'address_id', 'address', 'coupon_id'])
  expect(created.body).toMatchObject({ pay_type: 1, fastType: 1, address: '张三,13800001111,浙江省,杭州市,西湖区,文三路1号' })
  // The exact list also proves that the payment was called once.
  expect(await inApp(page, (zelvo) => zelvo.devices.payment.calls.map((call) => call.provider))).toEqual(['wxpay'])

  await shown(page, 'success-done').click()
  await expectTop(page, 'pages/shop/detail', { id: '601' })
})

test('melon seeds on the keypad: a wrong password reopens it empty, the right one pays', async ({ page, server }) => {
  const { accessToken } = await signInAs(page, '13900000004')
  await seedAddress(page, accessToken)
  await page.goto('/#/pages/shop/detail?id=102')
  await shown(page, 'bar-buy').click()
  // No chooser step here: unlike goods 601, goods 102 goes from the buy button straight to the
  // confirmation page.
  await expectTop(page, 'pages_sub/order/order')
  await expect(shown(page, 'order-total')).toContainText('300')
  // The clock must be in place before the submit, so that the delays after each payment answer are
  // timers that runFor can move on.
  await page.clock.install()
  await shown(page, 'order-submit').click()

  const keypad = page.getByTestId('keybored-pay')
  await expect(keypad).toBeVisible()
  await expect(keypad.getByTestId('keybored-price')).toHaveText('300 瓜子')
  // The anchors make the whole key text equal the digit, so a key that merely contains it is not
  // tapped. The sixth digit submits by itself: no confirm key is pressed in either try.
  const typeDigits = async (digits: string) => {
    for (const digit of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
  await typeDigits('000000')
  await expect(toast(page, '支付密码错误')).toBeVisible()
  await expect(keypad).toBeHidden()
  // The keypad closes on the wrong password and opens again by itself within this second.
  await page.clock.runFor(1000)
  await expect(keypad).toBeVisible()
  // Each cell of Vant's password input has an i element as its dot, visible only once a digit is
  // entered. No visible dot means that the wrong digits were cleared.
  await expect(keypad.locator('.van-password-input__item i').filter({ visible: true })).toHaveCount(0)

  await typeDigits('112233')
  await expect(toast(page, '支付成功')).toBeVisible()
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/order/success')
  await expect(shown(page, 'success-way')).toHaveText('瓜子支付')
  await expect(shown(page, 'success-amount')).toHaveText('共计 300瓜子')
  const [created] = await server.log('/api/order/addMore')
  expect(created.body).toMatchObject({ is_score: 1, pay_type: 4 })
  // the password travels only in the payment request, never into a report
  expect(JSON.stringify(await server.errors())).not.toContain('112233')
})

test('忘记密码 opens the set-password page with the order id; back on the order page works', async ({ page, server }) => {
  const { accessToken } = await signInAs(page, '13900000004')
  await seedAddress(page, accessToken)
  await page.goto('/#/pages/shop/detail?id=102')
  await shown(page, 'bar-buy').click()
  await expectTop(page, 'pages_sub/order/order')
  await shown(page, 'order-submit').click()
  await page.getByTestId('keybored-pay').getByTestId('keybored-forget').click()
  const [created] = await server.log('/api/order/addMore')
  expect(created).toBeDefined()
  // The order already exists, and the first payment request carries payPwd 0 in place of a typed
  // password.
  const answer = (await server.log('/api/order/pay'))[0]
  expect(answer.body).toMatchObject({ payPwd: 0 })
  const orders = await page.request.get('/api/order/list/1', { headers: { authorization: `Bearer${accessToken}` } })
  // The outer data is the answer's envelope and the inner one the rows of the paged list. The
  // first row is taken as the order just made, whose id the page opened next must carry.
  const [unpaid] = ((await orders.json()) as { data: { data: { id: number }[] } }).data.data
  await expectTop(page, 'pages_sub/setting/pay/setpay', { order_id: String(unpaid.id) })
  await inApp(page, (zelvo) => zelvo.pages.navigateBack())
  // One step back lands on the goods page, so the set-password page took the confirmation page's
  // place in the stack.
  await expectTop(page, 'pages/shop/detail')
  await shown(page, 'bar-buy').click()
  await expectTop(page, 'pages_sub/order/order')
  // Buying again must show one row, not a second one beside that of the unpaid order.
  await expect(shown(page, 'order-row')).toHaveCount(1)
})
