/*
 * Follows after-sales requests through their detail page. One goes from the accepted return to the
 * shipment form, on to the company index and back; another is watched while its time runs out; the
 * last does not exist. Locators are bound to a page's route, so the detail and form locators are
 * used again after other pages have been on top. The clock is installed before signing in, and
 * delayed steps happen when the tests move it.
 */
import { test, expect, expectTop, passToast, signInAs, toast, top } from './driver'

// After-sales requests of the sample shopper 13900000007 (server/data/after-sales.ts): 700 money
// back waiting for the merchant (applied 53 hours ago), 701 a goods return the merchant accepted.

test.beforeEach(async ({ page }) => {
  await page.clock.install()
  await signInAs(page, '13900000007')
})

test('an accepted goods return takes its return shipment, the company picked from the index', async ({ page, server }) => {
  await page.goto('/#/pages_sub/refund/refund?order_id=701')
  const detail = top(page, 'pages_sub/refund/refund')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('退货退款详情')
  await expect(detail.getByTestId('refund-progress')).toContainText('商家同意退货，待商品退回')
  await expect(detail.getByTestId('refund-progress').locator('[data-mark="current"]')).toHaveText('商品退回')
  await expect(detail.getByTestId('refund-return-address')).toContainText('地址：')
  await expect(detail.getByTestId('refund-info')).toContainText('退款编号：暂无')
  // The shipment block is absent until a shipment is sent; the same block is checked for its text
  // at the end of this test.
  await expect(detail.getByTestId('refund-shipment')).toHaveCount(0)

  await detail.getByRole('button', { name: '填写单号' }).click()
  await expectTop(page, 'pages_sub/refund/fast', { id: '701' })
  const form = top(page, 'pages_sub/refund/fast')
  // The first submit has neither company nor number, and the message shows that the company is
  // checked first.
  await form.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page, '请选择快递公司')).toBeVisible()
  await passToast(page)

  await form.getByTestId('fast-company').click()
  await expectTop(page, 'pages_sub/refund/fastList')
  const list = top(page, 'pages_sub/refund/fastList')
  // The index offers just the letters that have companies, so seven entries stand for all 26
  // companies.
  await expect(list.locator('.van-index-bar__index')).toHaveText(['A', 'B', 'C', 'D', 'E', 'F', 'J'])
  await expect(list.getByTestId('express-company')).toHaveCount(26)
  await list.locator('.van-index-bar__index', { hasText: 'J' }).click()
  await list.getByTestId('express-company').filter({ hasText: '极兔快递' }).click()
  await expectTop(page, 'pages_sub/refund/fast')
  // The choice is made on another page and must arrive in the form, which stayed in the stack
  // below the index.
  await expect(form.getByTestId('fast-company').locator('input')).toHaveValue('极兔快递')

  await form.getByTestId('fast-number').locator('input').fill('JT123')
  await form.getByRole('button', { name: '确定提交' }).click()
  // JT123 has five characters and is refused; JT1234 has six, the shortest length that passes.
  await expect(toast(page, '快递单号不能小于6位')).toBeVisible()
  await passToast(page)
  await form.getByTestId('fast-number').locator('input').fill('JT1234')
  await form.getByRole('button', { name: '确定提交' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请确认填写的退货信息是否正确，一经上传不可更改')
  // The form asks once more because a shipment cannot be changed after sending; the request goes
  // out on this confirmation.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // A single body shows that the refused attempts sent nothing. The id is the text taken from the
  // page's query.
  expect((await server.log('/api/refund/edit')).map((entry) => entry.body)).toEqual([
    { id: '701', express_name: '极兔快递', express_order_num: 'JT1234' },
  ])
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/refund/refund')
  // The test does not open the detail page again, so the new shipment must appear through the
  // page's own refresh on return.
  await expect(detail.getByTestId('refund-shipment')).toContainText('极兔快递 JT1234')
  await expect(detail.getByTestId('refund-progress')).toContainText('请等待商家收货并退款')
})

test('a waiting money-back request counts the merchant’s three days down', async ({ page }) => {
  await page.goto('/#/pages_sub/refund/refund?order_id=700')
  const detail = top(page, 'pages_sub/refund/refund')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('退款详情')
  await expect(detail.getByTestId('refund-banner')).toContainText('待商家处理')
  // Three days are 72 hours, and with a little over 53 gone somewhat less than 19 are left. The
  // banner counts whole hours, so it shows 0 days and 18 hours.
  await expect(detail.getByTestId('refund-banner')).toContainText('还剩0天18时自动确认')
  await expect(detail.getByTestId('refund-return-way')).toContainText('自行寄回')
  await expect(detail.getByTestId('refund-result')).toHaveCount(0)
  // the count-down reads the time left from the clock: a jump is one step of it
  await page.clock.fastForward(19 * 3600_000 - 30 * 60_000)
  // After the jump the count-down needs a moment of running time for its next step, in which it
  // notices that the time is up.
  await page.clock.runFor(100)
  await expect(detail.getByTestId('refund-banner')).toContainText('商家已拒绝申请')
})

test('a request that cannot be loaded says why and keeps the back control', async ({ page }) => {
  await page.goto('/#/pages_sub/refund/refund?order_id=99999')
  const detail = top(page, 'pages_sub/refund/refund')
  await expect(detail.getByTestId('refund-error')).toHaveText('售后申请不存在')
  await expect(detail.locator('.van-overlay:visible')).toHaveCount(0)
  // The page was opened by its address with nothing below it in the stack, so the back control has
  // to fall back to the main page.
  await detail.locator('.van-nav-bar__left').click()
  await expectTop(page, 'pages/main/main')
})
