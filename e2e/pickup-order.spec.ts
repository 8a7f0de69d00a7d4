/*
 * Tests the delivery staff's list of pickup orders and returns, kept on two tabs and loaded 20
 * rows at a time. openWork signs in as staff and opens the list over a probe page. One test marks
 * rows and follows the tab counts; the other switches tab and shop while requests run, to show
 * that late answers do not mix into the new list.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, inApp, settled, signInAs, test, toast, top } from './driver'

// The delivery staff's work list against the sample server: 24 pickup orders over three shops and 3 returns.

const work = (page: Page) => top(page, 'pages_sub/pickup/pickup_order')
const rows = (page: Page) => work(page).getByTestId('delivery-row')
const listPath = '/api/order/get_lianyingdian'

async function openWork(page: Page) {
  await signInAs(page, '13900000002')
  await page.goto('/#/test/probe')
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/pickup/pickup_order'))
  await expectTop(page, 'pages_sub/pickup/pickup_order')
}

test('rows ticked with "全选" are marked delivered, and a return collected reads the same', async ({ page, server }) => {
  await openWork(page)
  await expect(rows(page)).toHaveCount(20)
  // The tab counts the whole set of 24, although the first page has loaded only 20 rows.
  await expect(work(page).getByTestId('delivery-tab')).toHaveText(['待配送订单24', '退货待取3'])
  await expect(rows(page).first().getByTestId('delivery-state')).toHaveCSS('color', 'rgb(238, 10, 36)')

  // Nothing is ticked yet, so the button gives a hint and sends no request.
  await work(page).getByTestId('delivery-mark').click()
  await expect(toast(page, '请选择配送到店的商品')).toBeVisible()
  expect(await server.log('/api/order/changeShopStatus')).toHaveLength(0)

  // Two rows are ticked before "全选" to show that it adds the other 18 and neither unticks nor
  // repeats these: 20 ids are sent, not 18 or 22.
  await rows(page).nth(0).getByTestId('delivery-tick').click()
  await rows(page).nth(1).getByTestId('delivery-tick').click()
  await work(page).getByTestId('delivery-all').click()
  await work(page).getByTestId('delivery-mark').click()
  await expect(toast(page, '已送达')).toBeVisible()
  const [marked] = await server.log('/api/order/changeShopStatus')
  expect(marked.body).toMatchObject({ status: 1 })
  expect((marked.body as { oids: number[] }).oids).toHaveLength(20)
  await expect(rows(page).getByTestId('delivery-state').filter({ hasText: '已到店' })).toHaveCount(20)

  await work(page).getByTestId('delivery-tab').nth(1).click()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first().getByTestId('delivery-state')).toHaveText('待取货 (退货待取)')
  // The "全选" tick must not carry over to the other tab, whose rows have not been chosen.
  await expect(work(page).getByTestId('delivery-all').locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await rows(page).first().getByTestId('delivery-tick').click()
  await work(page).getByText('已取货').click()
  await expect(toast(page, '已取货')).toBeVisible()
  await expect(rows(page).first().getByTestId('delivery-state')).toHaveText('已到店 (退货待取)')
  // Marking 20 of 24 orders leaves 4 to deliver. The collected return still counts, so the second
  // tab stays at 3.
  await expect(work(page).getByTestId('delivery-tab')).toHaveText(['待配送订单4', '退货待取3'])
})

test('a tab or a shop chosen while a load runs shows only its own rows', async ({ page, server }) => {
  await openWork(page)
  await expect(rows(page)).toHaveCount(20)
  // a slow further page of tab 1, then tab 2 at once: the late rows never show
  await server.script({ method: 'POST', path: listPath, delayMs: 1500 })
  await work(page).locator('.delivery-row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // The first request was the opening page. Waiting for the second to be logged ensures the
  // delayed load is running when the tab changes.
  await expect.poll(async () => (await server.log(listPath)).length).toBe(2)
  await work(page).getByTestId('delivery-tab').nth(1).click()
  await expect(rows(page)).toHaveCount(3)
  // Three rows before the delayed answer prove little, so the count is repeated once everything
  // has settled and the late rows could have been added.
  await settled(page)
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).getByTestId('delivery-state')).toHaveText(Array(3).fill('待取货 (退货待取)'))

  // one shop of tab 1: its 8 orders, then the end
  await work(page).getByTestId('delivery-tab').nth(0).click()
  await expect(rows(page)).toHaveCount(20)
  await work(page).getByTestId('delivery-shop').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '静安店' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(work(page).getByTestId('delivery-shop')).toContainText('Zelvo联营店（静安店）')
  // Eight rows are fewer than a page of 20, so this shop has no further page.
  await expect(rows(page)).toHaveCount(8)
  const asked = (await server.log(listPath)).map((request) => request.body as Record<string, unknown>)
  // Choosing a shop starts again at page 1 and adds its id, while status 1 keeps the request on
  // the delivery tab.
  expect(asked.at(-1)).toEqual({ page: 1, size: 20, shopid: 2, status: 1 })
})
