/*
 * Drives the evaluation form end to end, from the list of orders awaiting evaluation to the
 * request body the server logged. evaluateFirst takes a signed-in shopper through that list to the
 * form for order 1105, which each submitting test then fills in its own way. The form depends on
 * that path, since opening its URL directly gives it no order. A sent evaluation uses up the
 * order, and two tests evaluate 1105, so both need the sample data in its initial state.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, inApp, routes, settled, signInAs, test, toast, top } from './driver'

// The sample shopper 13900000006 has two received orders: 1105 with one line of goods 3, 1104
// with lines of goods 3 and 1.
const SHOPPER = '13900000006'

const cards = (page: Page) => top(page).getByTestId('order-card')

async function evaluateFirst(page: Page) {
  await page.goto('/#/pages_sub/order/evalist')
  // The array form demands exactly two statuses in this order, so the click below waits until the
  // list has loaded.
  await expect(top(page).getByTestId('order-status')).toHaveText(['待评价', '待评价'])
  await expect(cards(page).first().getByTestId('order-refund')).toBeVisible()
  await cards(page).first().getByTestId('order-eval').click()
  await expectTop(page, 'pages_sub/order/eval')
}

test('evaluate with two photos and four stars; the evaluation shows on the goods page', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await evaluateFirst(page)
  await expect(top(page).getByTestId('eval-goods')).toContainText('新疆若羌红枣')
  // nth counts from zero, so index 3 is the fourth star and the request must carry stars: 4.
  await top(page).getByTestId('eval-stars').locator('img').nth(3).click()
  await top(page).getByTestId('eval-content').fill('枣子很甜')
  await inApp(page, (zelvo) => zelvo.devices.pictures.give('#f00', '#0f0'))
  await top(page).getByTestId('eval-add').click()
  await expect(top(page).getByTestId('eval-photo')).toHaveCount(2)
  await top(page).getByTestId('eval-send').click()
  // A second tap straight after the first must not post twice. The form may already be covered or
  // gone, so the click is forced and its failure is swallowed; the length check on the log is the
  // real assertion.
  await top(page).getByTestId('eval-send').click({ force: true }).catch(() => undefined)
  await expect(toast(page, '评价完成')).toBeVisible()
  await expect.poll(() => routes(page)).toEqual(['pages/main/main', 'pages_sub/order/evalist'])

  const sent = await server.log('/api/comment/add')
  expect(sent).toHaveLength(1)
  const body = sent[0].body as { thumb: string; stars: number; content: string; order_id: number; goods_id: number }
  expect(body).toMatchObject({ stars: 4, content: '枣子很甜', order_id: 1105, goods_id: 3 })
  // Photo addresses travel as one comma-joined string, so two photos split into two parts.
  expect(body.thumb.split(',')).toHaveLength(2)
  // the evaluated order has left the list
  await expect(cards(page)).toHaveCount(1)

  await page.goto('/#/pages/shop/evalist?goods_id=3')
  const mine = top(page).getByTestId('evaluation').filter({ hasText: '枣子很甜' })
  await expect(mine).toHaveCount(1)
  await expect(mine.getByTestId('evaluation-stars').locator('img')).toHaveCount(4)
  await expect(mine.locator('.zv-evalist-img__pic')).toHaveCount(2)
})

test('without touching anything it sends five stars, no text and no photos; a closed photo is not sent', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await evaluateFirst(page)
  await inApp(page, (zelvo) => zelvo.devices.pictures.give('#f00'))
  await top(page).getByTestId('eval-add').click()
  await expect(top(page).getByTestId('eval-photo')).toHaveCount(1)
  await top(page).getByTestId('eval-photo-close').click()
  await expect(top(page).getByTestId('eval-photo')).toHaveCount(0)
  await top(page).getByTestId('eval-send').click()
  await expect(toast(page, '评价完成')).toBeVisible()
  const [sent] = await server.log('/api/comment/add')
  // toEqual compares the whole body, so a removed photo's address left in thumb would fail here.
  expect(sent.body).toEqual({ goods_id: 3, order_id: 1105, thumb: '', content: '', stars: 5 })
})

test('opened without a handed-over order it shows nothing to evaluate and sends nothing', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await page.goto('/#/pages_sub/order/eval')
  await expect(top(page).getByTestId('eval-empty')).toBeVisible()
  await expect(top(page).getByTestId('eval-send')).toHaveCount(0)
  // Waiting for quiet first gives a stray request time to reach the log before it is read as
  // empty.
  await settled(page)
  expect(await server.log('/api/comment/add')).toEqual([])
})
