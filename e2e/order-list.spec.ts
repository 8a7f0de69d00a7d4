/*
 * Exercises the shopper's order list: paging, tabs, the actions on a card, deep links and a failed
 * load. openList signs in and waits for the loading overlay to go, then the tests find a card by
 * its status text and confirm actions in the shared modal. Requests are checked through the server
 * log, which asked shortens to type and page. Actions change the sample orders, so within a test
 * later counts depend on earlier steps.
 */
import type { Page } from '@playwright/test'
import { answer, expect, expectTop, inApp, routes, settled, signInAs, test, toast, top, type TestServer } from './driver'

// The sample shopper 13900000006 has twelve orders, newest first: unpaid (money, melon seeds),
// paid (two lines; pickup), shipped (express; pickup), received (one line; two lines), in
// after-sales, closed (unpaid; after payment) and completed.
const SHOPPER = '13900000006'

const cards = (page: Page) => top(page).getByTestId('order-card')
/**
 * Matches the status text exactly, so a longer status containing the same words is not picked up.
 * Several orders can share a status; callers that act on one card need a unique status or first().
 */
const card = (page: Page, status: string) => cards(page).filter({ has: page.getByTestId('order-status').getByText(status, { exact: true }) })
const modal = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' })

/**
 * Turns a logged request into "type:page", in log order: /api/order/list/0 with page=1 becomes
 * "0:1". Comparing the full array therefore catches extra requests as well as missing ones.
 */
const asked = async (server: TestServer) => (await server.log()).filter((entry) => entry.path.startsWith('/api/order/list/'))
  .map((entry) => `${entry.path.slice('/api/order/list/'.length)}:${entry.query.page}`)

/**
 * The query goes into the URL unchanged, so it must bring its own question mark, as in "?id=4".
 */
async function openList(page: Page, query = '') {
  await signInAs(page, SHOPPER)
  await page.goto(`/#/pages_sub/order/list${query}`)
  await expect(top(page).getByTestId('load-overlay')).toBeHidden()
}

test('all orders page by page: two fast scroll-ends load page 2 once', async ({ page, server }) => {
  await openList(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('合计:¥45.80')
  await expect(cards(page).nth(1)).toContainText('合计:1500瓜子')
  // Both extra scroll events fire inside one evaluate call, before any response can be handled. A
  // list without a guard against a running load would ask for page 2 more than once.
  await top(page).locator('.zv-order-list').evaluate((view) => {
    view.scrollTo({ top: view.scrollHeight })
    view.dispatchEvent(new Event('scroll'))
    view.dispatchEvent(new Event('scroll'))
  })
  // Page 1 holds ten of the twelve orders and page 2 the remaining two.
  await expect(cards(page)).toHaveCount(12)
  // A duplicate request could still be on its way when the cards appear, so the log is read after
  // things settle.
  await settled(page)
  expect(await asked(server)).toEqual(['0:1', '0:2'])

  const shipped = card(page, '待收货')
  await expect(shipped).toContainText('快递单号')
  await expect(shipped).toContainText('顺丰速运SF1234567890')
  await expect(card(page, '待自提').getByTestId('order-pickup')).toContainText('Zelvo联营店（徐汇店）')
  await card(page, '待自提').getByTestId('order-call').click()
  expect(await inApp(page, (zelvo) => zelvo.devices.phone.calls)).toEqual(['02164000001'])
  await expect(card(page, '申请退款').getByTestId('refund-panel')).toContainText(/待商家处理\s*商家将在3天内处理/)
  // a two-line paid order has no after-sales button
  await expect(card(page, '待发货').getByTestId('order-refund')).toHaveCount(0)
})

test('the finished tab shows type 4 then type 7; a tab opened by id asks its own type', async ({ page, server }) => {
  await openList(page, '?id=4')
  await expect(top(page).getByRole('tab', { selected: true })).toHaveText('已完成')
  await expect(top(page).getByTestId('order-status')).toHaveText(['已完成', '已完成', '已完成'])
  await expect(cards(page).last()).not.toContainText('去评价')
  await top(page).getByRole('tab', { name: '待发货' }).click()
  await expect(cards(page)).toHaveCount(2)
  await settled(page)
  // One finished tab needs two requests, type 4 followed by type 7, while the next tab asks once
  // for type 2.
  expect(await asked(server)).toEqual(['4:1', '7:1', '2:1'])
})

test('cancel, confirm receipt and delete go through their modals; a refusal keeps the modal', async ({ page, server }) => {
  await openList(page, '?id=1')
  await expect(cards(page)).toHaveCount(2)
  // Only the cancel request of order 1111, the first unpaid card, is answered with a refusal. The
  // second attempt below succeeds, so the scripted answer serves a single request.
  await server.script({ method: 'GET', path: '/api/order/cancel/1111', body: answer(null, 400, '不能取消') })
  await cards(page).first().getByTestId('order-cancel').click()
  await expect(modal(page)).toContainText('您真的要取消这条订单吗？')
  await modal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '服务器繁忙')).toBeVisible()
  // A refused action leaves the modal open, so the shopper can retry or dismiss it; here it is
  // dismissed and reopened from the card.
  await expect(modal(page)).toBeVisible()
  await modal(page).getByTestId('modal-cancel').click()
  await expect(modal(page)).toBeHidden()

  await cards(page).first().getByTestId('order-cancel').click()
  await modal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '订单已关闭')).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  // One report comes from the refused cancel, and the successful retry must add none. Polling
  // allows for a report that arrives after the page has updated.
  await expect.poll(async () => (await server.errors()).length).toBe(1)

  await top(page).getByRole('tab', { name: '待收货' }).click()
  await card(page, '待收货').getByTestId('order-confirm').click()
  await expect(modal(page)).toContainText('您确定要收货吗？')
  await modal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  // Of the two shipped orders the express one is now received, which leaves the pickup one on this
  // tab.
  await expect(cards(page)).toHaveCount(1)

  await top(page).getByRole('tab', { name: '全部' }).click()
  // Two sample orders are closed and the cancel above made a third, so first() is needed to choose
  // one. Deleting it gives 3 - 1 = 2 at the end.
  await card(page, '交易关闭').first().getByTestId('order-delete').click()
  await expect(modal(page)).toContainText('您确定删除此条订单？')
  await modal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '订单删除成功')).toBeVisible()
  // the order cancelled above is closed too
  await expect(card(page, '交易关闭')).toHaveCount(2)
})

test('remind shipping opens the chat with its message; a card opens the order detail', async ({ page }) => {
  await openList(page, '?id=2')
  await card(page, '待到店').getByTestId('order-hurry').click()
  await expectTop(page, 'pages_sub/chat/chat', { msg: '请尽快帮我发货' })
  await expect(top(page).getByTestId('chat-input')).toHaveValue('请尽快帮我发货')
  await page.goBack()
  await card(page, '待到店').locator('.order-card__shop').click()
  // Query values are compared as strings, hence the conversion of the number.
  await expectTop(page, 'pages_sub/order/details', { order_id: String(1108) })
})

test('a target deep link opens on top of the list; a path outside the route table opens nothing', async ({ page }) => {
  await signInAs(page, SHOPPER)
  // The target is encoded twice: after one decoding its slashes and question mark are still
  // escaped, so it stays a single query value until it is decoded again.
  await page.goto(`/#/pages_sub/order/list?target=${encodeURIComponent(encodeURIComponent('/pages_sub/order/details?order_id=1111'))}`)
  await expectTop(page, 'pages_sub/order/details', { order_id: '1111' })
  await page.goBack()
  await expectTop(page, 'pages_sub/order/list')
  await page.goto(`/#/pages_sub/order/list?target=${encodeURIComponent('https://example.com/#/pages/main/main')}`)
  // Ten cards prove the list has loaded, so the route check is not made before the page had a
  // chance to act on the target.
  await expect(cards(page)).toHaveCount(10)
  // Filtering out the list's own route leaves an empty array only if no other page is on the
  // stack.
  expect((await routes(page)).filter((route) => route !== 'pages_sub/order/list')).toEqual([])
})

test('withdrawing an after-sales request sends the status to go back to', async ({ page, server }) => {
  await openList(page)
  await card(page, '申请退款').getByTestId('order-withdraw').click()
  await expect(modal(page)).toContainText('您确定要取消退款/退货申请吗?')
  await modal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '取消申请成功')).toBeVisible()
  // Comparing the whole log proves a single edit was sent, with status 2 for order 1103.
  expect((await server.log('/api/order/edit')).map((entry) => entry.body)).toEqual([{ id: 1103, status: 2 }])
  await expect(card(page, '申请退款')).toHaveCount(0)
})

test('a failed first load takes the overlay down and is reported', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  // The failure has to be scripted before the page opens, because the first load starts on
  // opening.
  await server.script({ method: 'GET', path: '/api/order/list/0', body: answer(null, 500, '') })
  await page.goto('/#/pages_sub/order/list')
  await expect(top(page).getByTestId('load-overlay')).toBeHidden()
  await expect(top(page).getByTestId('orders-empty')).toBeVisible()
  // The report reaches the server separately from the page update, so it is polled for. Its info
  // is searched as JSON text, which works whatever its structure.
  await expect.poll(async () => (await server.errors()).some((report) => JSON.stringify(report.info).includes('订单列表数据获取错误')))
    .toBe(true)
})
