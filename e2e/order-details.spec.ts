/*
 * Follows single orders through the detail page: paying, confirming receipt, deleting, asking for
 * shipping and changing the address. `openDetail` reaches the detail through the order list, so
 * the list lies beneath it, and several tests rely on that when the page goes back. The sample
 * orders stand for different states, and a state is judged by the title, by which cells are
 * present, and by the buttons offered. Actions are then confirmed through the server's log or the
 * recorded device calls.
 */
import type { Page } from '@playwright/test'
import { seedAddress } from './checkout-helpers'
import { expect, expectTop, inApp, routes, settled, signInAs, test, toast, top } from './driver'
import { ORDERS, orderModal, SHOPPER } from './order-samples'

const { UNPAID, UNPAID_SEEDS, PICKUP_PAID, SHIPPED, CANCELLED_AFTER_PAYMENT, DONE } = ORDERS

async function openDetail(page: Page, id: number | string) {
  // The inner address is encoded so that its own `?` and `=` stay part of `target`. Unencoded, a
  // further `&` in it would be read as a parameter of the list.
  await page.goto(`/#/pages_sub/order/list?target=${encodeURIComponent(`/pages_sub/order/details?order_id=${id}`)}`)
  await expectTop(page, 'pages_sub/order/details', { order_id: String(id) })
}

test.beforeEach(async ({ page }) => {
  // Runs before each test, so the tests can start straight from an order.
  await signInAs(page, SHOPPER)
})

test('an order is paid from the list through the detail and the pay-way popup', async ({ page, server }) => {
  await page.goto('/#/pages_sub/order/list?id=1')
  await top(page).getByTestId('order-card').first().getByTestId('order-pay').click()
  await expectTop(page, 'pages_sub/order/details', { order_id: String(UNPAID) })
  await expect(top(page).getByTestId('detail-head')).toContainText('等待支付')
  await expect(top(page).getByTestId('detail-due')).toContainText('需付款：￥45.80')
  // Either value is accepted because the countdown is running: a second after the page opens, 30
  // minutes have already become 29.
  await expect(top(page).getByTestId('minutes')).toHaveText(/^(29|30)$/)
  await expect(top(page).getByTestId('hours')).toHaveText('0')
  await expect(top(page).getByTestId('detail-place')).toContainText('修改')
  await top(page).getByTestId('pay-now').click()
  await page.getByTestId('pay-way').getByText('支付宝').click()
  await page.getByTestId('pay-way-pay').click()
  await expectTop(page, 'pages_sub/order/success')
  const [paid] = await server.log('/api/order/pay')
  // The order number is a fixed prefix followed by the id, and it is the sole field sent to pay.
  expect(paid.body).toEqual({ order_sn: `20260103100000${UNPAID}` })
  expect(await inApp(page, (zelvo) => zelvo.devices.payment.calls.map((call) => call.provider))).toEqual(['alipay'])
})

test('a melon-seed order shows its seed line and opens the keypad; a cancelled keypad leads to the list', async ({ page }) => {
  await openDetail(page, UNPAID_SEEDS)
  await expect(top(page).getByTestId('detail-prices')).toContainText('瓜子(150000粒瓜子)')
  // 150000 seeds take off ￥1500.00, so 100 seeds count as one yuan. The keypad below shows the
  // 1500, not the number of single seeds.
  await expect(top(page).getByTestId('detail-prices')).toContainText('-￥1500.00')
  await top(page).getByTestId('detail-pay').click()
  const keypad = page.getByTestId('keybored-pay')
  await expect(keypad.getByTestId('keybored-price')).toHaveText('1500 瓜子')
  await keypad.getByTestId('keybored-close').click()
  await expect(toast(page, '用户取消支付')).toBeVisible()
  await expectTop(page, 'pages_sub/order/list')
})

test('a shipped order: confirm receipt through its modal leads to the finished tab', async ({ page, server }) => {
  await openDetail(page, SHIPPED)
  await expect(top(page).getByTestId('detail-title')).toHaveText('待收货')
  // The cell is still present for a shipped order but no longer offers the change in words; the
  // last test shows that tapping it works all the same.
  await expect(top(page).getByTestId('detail-place')).not.toContainText('修改')
  await expect(top(page).getByTestId('detail-address')).toHaveCount(0)
  await top(page).getByTestId('detail-confirm').click()
  await expect(orderModal(page)).toContainText('您确定要收货吗？')
  await orderModal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '确认成功')).toBeVisible()
  await expectTop(page, 'pages_sub/order/list', { id: '4' })
  expect((await server.log('/api/order/get/goods')).map((entry) => entry.body)).toEqual([{ order_id: SHIPPED }])
})

test('a paid pickup order: its header hint, the map link, remind shipping and add to cart', async ({ page }) => {
  await openDetail(page, PICKUP_PAID)
  await expect(top(page).getByTestId('detail-title')).toHaveText('待到店')
  await expect(top(page).getByTestId('detail-hint')).toHaveText('预计下午可到店自提')
  // A pickup order has no delivery address, so the cell is missing rather than empty.
  await expect(top(page).getByTestId('detail-place')).toHaveCount(0)
  await top(page).getByTestId('detail-cart').first().click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await top(page).getByTestId('pickup-call').click()
  expect(await inApp(page, (zelvo) => zelvo.devices.phone.calls)).toEqual(['02164000001'])
  // Read before the chat opens, since afterwards the top page is another one. A missing text
  // becomes an empty string.
  const company = (await top(page).getByTestId('detail-shop').textContent())?.trim() ?? ''
  // An empty name would be contained in any title, so the check on the chat's bar would prove
  // nothing.
  expect(company).not.toBe('')
  await top(page).getByTestId('detail-hurry').click()
  await expectTop(page, 'pages_sub/chat/chat', { msg: '请尽快帮我发货' })
  await expect(top(page).getByTestId('nav-bar')).toContainText(company)
})

test('a cancelled order is deleted and the page goes back; a completed order has no buttons', async ({ page, server }) => {
  await openDetail(page, CANCELLED_AFTER_PAYMENT)
  await expect(top(page).getByTestId('detail-title')).toHaveText('已取消')
  await top(page).getByTestId('detail-delete').click()
  await expect(orderModal(page)).toContainText('确定要删除这个订单吗？删除后不可找回')
  await orderModal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '订单删除成功')).toBeVisible()
  await expectTop(page, 'pages_sub/order/list')
  expect((await server.log('/api/order/del')).length).toBe(1)

  await openDetail(page, DONE)
  await expect(top(page).getByTestId('detail-title')).toHaveText('订单详情')
  await expect(top(page).locator('.details__bar')).toHaveCount(0)
})

test('an id that is not a whole number asks nothing; the back control still works', async ({ page, server }) => {
  // `1e3` turns into 1000 when converted with `Number`, so a loose numeric test would let it
  // through. The page has to refuse it by its written form.
  await openDetail(page, '1e3')
  await expect(toast(page, '网络错误')).toBeVisible()
  await settled(page)
  expect(await server.log('/api/order/show/1e3')).toEqual([])
  await top(page).locator('.van-nav-bar__left').click()
  // The list beneath is what remains, so the back control closed the detail although no order was
  // loaded.
  expect(await routes(page)).toEqual(['pages_sub/order/list'])
})

test('a shipped order still opens the address change in order mode from its address cell', async ({ page }) => {
  // with an address in the book the list stays on top rather than opening the add form
  await seedAddress(page, (await signInAs(page, SHOPPER)).accessToken)
  await openDetail(page, SHIPPED)
  await top(page).getByTestId('detail-place').click()
  // Type 2 comes with the order's id, unlike the type 1 used to pick an address while ordering.
  await expectTop(page, 'pages_sub/addr/list', { type: '2', order_id: String(SHIPPED) })
  // The address list has taken the detail's place on the stack, so going back from it leads to the
  // order list.
  expect(await routes(page)).toEqual(['pages_sub/order/list', 'pages_sub/addr/list'])
})
