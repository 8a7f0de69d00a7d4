/*
 * Drives the points mall, the goods detail page and the checkout as a shopper would, with the test
 * server answering. Scripted answers are registered before the request they should catch, and the
 * server's log then shows how often and with which body the app called. Goods item 101 ties the
 * tests together: it is found in the list, opened, handed to the checkout through the store and
 * finally paid for in melon seeds.
 */
import { test, expect, answer, inApp, settled, signInAs, top, expectTop, toast } from './driver'
import { seedAddress } from './checkout-helpers'

// The points mall and a points goods item: 101 (1500 melon seeds, labels 瓜子兑换|包邮) has no options.

const SHOPPER = '13833336001'

test('shows the balance, the points goods and the ledger, and hands a points goods item to the checkout', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await page.goto('/#/pages_sub/score/score')
  const mall = top(page)
  await expect(mall.getByTestId('score-loading')).toHaveCount(0)
  await expect(mall.getByTestId('score-balance')).toHaveText(/^\d+瓜子$/)
  // The first row is a dearer item than 101, which costs 1500. That is why the row to open is
  // picked by its title further down and not by position.
  await expect(mall.getByTestId('score-listed').first().getByTestId('points-goods-price')).toHaveText('2600瓜子')
  await expect(mall.getByTestId('score-featured')).not.toHaveCount(0)
  await expect(mall.getByTestId('score-end')).toBeVisible()

  await mall.getByTestId('score-tabs').getByText('赚瓜子').click()
  await expect(mall.getByTestId('score-ledger').first().getByTestId('score-amount')).toHaveText(/^\+\d+$/)

  await mall.getByTestId('score-tabs').getByText('花瓜子').click()
  await mall.getByTestId('score-listed').filter({ hasText: '不锈钢保温杯' }).click()
  await expectTop(page, 'pages_sub/score/detail', { id: '101' })
  const detail = top(page)
  await expect(detail.getByTestId('points-detail-price')).toHaveText('1500')
  await expect(detail.getByTestId('points-detail-badge')).toHaveText('瓜子兑换')
  await expect(detail.getByTestId('points-detail-tags')).toHaveText('包邮')

  await detail.getByTestId('points-detail-exchange').click()
  await expectTop(page, 'pages_sub/order/order')
  // The JSON round trip turns the store's list into plain data that can leave the browser. It also
  // drops properties set to undefined, so the coupon check below is about a coupon with a value.
  const list = await inApp(page, (zelvo) => JSON.parse(JSON.stringify(zelvo.useStore().goodsList)))
  expect(list).toHaveLength(1)
  expect(list[0]).toMatchObject({ goods_id: 101, num: 1, is_score: true, sku: { id: 0, price: '1500.00', title: '' } })
  expect(list[0]).not.toHaveProperty('coupon')
  await expect.poll(async () => (await server.log('/api/goods/show/101')).length).toBe(1)
})

test('asks a failed page of points goods again at the next scroll end', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  // With times set to 1 only the first request fails, so the repeat gets the server's real list.
  await server.script({ path: '/api/goods/all/1/id/desc', body: answer(null, 500, '服务器繁忙'), times: 1 })
  await page.goto('/#/pages_sub/score/score')
  const mall = top(page)
  await expect(mall.getByTestId('score-loading')).toHaveCount(0)
  await expect(mall.getByTestId('score-listed')).toHaveCount(0)
  // The event is dispatched by hand, so the test does not depend on the empty list being long
  // enough to scroll.
  await mall.getByTestId('score-scroll').evaluate((area) => area.dispatchEvent(new Event('scroll')))
  await expect(mall.getByTestId('score-listed')).not.toHaveCount(0)
  const pages = (await server.log('/api/goods/all/1/id/desc')).map((entry) => entry.query.page)
  // Both requests must ask for page 1. If a failure moved the page number on, the second would ask
  // for page 2 and the first goods would be skipped.
  expect(pages).toEqual(['1', '1'])
})

test('a signed-out visitor sees the default avatar and a goods record that fails shows the back control', async ({ page, server }) => {
  await page.goto('/#/pages_sub/score/score')
  await expect(top(page).getByTestId('score-loading')).toHaveCount(0)
  await expect(top(page).getByTestId('score-avatar').locator('img')).toHaveAttribute('src', /^data:/)
  await server.script({ path: '/api/goods/show/101', body: answer(null, 404, '商品不存在') })
  await page.goto('/#/pages_sub/score/detail?id=101')
  await expect(top(page).getByTestId('points-detail-back')).toBeVisible()
  await expect(top(page).getByTestId('points-detail-loading')).toHaveCount(0)
  await settled(page)
})

test('a points goods item is exchanged through the checkout and paid in melon seeds on the keypad', async ({ page, server }) => {
  // 13900000004 holds 2000 melon seeds and the payment password 112233
  const { accessToken } = await signInAs(page, '13900000004')
  await seedAddress(page, accessToken)
  await page.goto('/#/pages_sub/score/detail?id=101')
  await top(page).getByTestId('points-detail-exchange').click()
  await expectTop(page, 'pages_sub/order/order')
  await page.clock.install()
  await top(page).getByTestId('order-submit').click()

  const keypad = page.getByTestId('keybored-pay')
  await expect(keypad.getByTestId('keybored-price')).toHaveText('1500 瓜子')
  // The anchored pattern matches a key whose whole text is the digit. The sixth tap completes
  // 112233 and starts the payment; there is no separate confirm step.
  for (const digit of '112233') await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await expect(toast(page, '支付成功')).toBeVisible()
  // The success page opens on a timer after the toast, so the installed clock is moved on by a
  // second.
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/order/success')
  await expect(top(page).getByTestId('success-way')).toHaveText('瓜子支付')
  const [created] = await server.log('/api/order/addMore')
  // The store's is_score of true goes out as 1, and pay_type 4 is the way the success page names
  // 瓜子支付.
  expect(created.body).toMatchObject({ is_score: 1, pay_type: 4 })
  expect((created.body as { goodsList: unknown[] }).goodsList).toHaveLength(1)
})
