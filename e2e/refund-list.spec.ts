/*
 * Opens the after-sales list as the sample shopper and checks it through its cards. One test
 * withdraws the waiting request through the confirm dialog and then reads the server log to see
 * the list asked for again. The other scripts a failing first answer before the page opens and
 * recovers by tapping the error text.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, signInAs, toast, top } from './driver'

// The orders in after-sales service of the sample shopper 13900000007 (server/data/after-sales.ts):
// 600 waits for the merchant, 601 is an accepted goods return, 602 refunded.

const cards = (page: Page) => top(page, 'pages_sub/refund/list').getByTestId('order-card')
const modal = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' })

test('withdrawing a request reloads the list without it', async ({ page, server }) => {
  await signInAs(page, '13900000007')
  await page.goto('/#/pages_sub/refund/list')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('退款/售后')
  await expect(cards(page)).toHaveCount(3)

  await cards(page).filter({ hasText: '待商家处理' }).getByTestId('order-withdraw').click()
  await expect(modal(page)).toContainText('您确定要取消退款/退货申请吗?')
  await modal(page).getByTestId('modal-confirm').click()
  await expect(toast(page, '取消申请成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).filter({ hasText: '待商家处理' })).toHaveCount(0)
  // Both entries ask for page 1: one from opening the list, one from the reload after the
  // withdrawal. A card merely taken out in place would leave a single '1'.
  expect((await server.log('/api/order/list/5')).map((entry) => entry.query.page)).toEqual(['1', '1'])
})

test('a list that cannot be loaded says why and asks again on a tap', async ({ page, server }) => {
  await signInAs(page, '13900000007')
  // With times: 1 just the first load fails, so the request made by the tap reaches the sample
  // orders again.
  await server.script({ method: 'GET', path: '/api/order/list/5', body: { code: 500, msg: '', tips: '服务器维护中', data: null }, times: 1 })
  await page.goto('/#/pages_sub/refund/list')
  const error = top(page).getByTestId('refund-list-error')
  await expect(error).toHaveText('服务器维护中')
  await error.click()
  await expect(cards(page)).toHaveCount(3)
  await expectTop(page, 'pages_sub/refund/list')
})
