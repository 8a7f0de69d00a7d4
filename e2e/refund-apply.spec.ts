/*
 * Tests the two after-sales application forms and the type page that leads to them. The clock is
 * installed before signing in, so toasts and delayed page changes wait for the test to move time
 * on. The forms are submitted while an upload or the address book is still pending, and the logged
 * body then shows whether the page waited. A sent application must end with the after-sales list
 * over the user centre. openTypes supplies the type page with its goods line through the store.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, expectTop, inApp, passToast, signInAs, toast, top, type OpenPage } from './driver'

// After-sales applications of the sample shopper 13900000007 (server/data/after-sales.ts): order
// 603 is paid (goods line 6030), order 604 shipped (goods line 6040).

/** Where an application leads: the user centre with the after-sales list on top. */
const AFTER_SALES_LIST: OpenPage[] = [
  { route: 'pages/main/main', query: { menuid: '2' } },
  { route: 'pages_sub/refund/list', query: {} },
]

test.beforeEach(async ({ page }) => {
  await page.clock.install()
  await signInAs(page, '13900000007')
})

/** Picks two photos, the first of which is still uploading when the test goes on. */
async function addPhotosOneSlow(page: Page, server: { script(rule: object): Promise<void> }) {
  // Only the first upload is held back for 1500 ms; the second one is answered at once.
  await server.script({ method: 'POST', path: '/api/upload', delayMs: 1500, times: 1 })
  await inApp(page, (zelvo) => zelvo.devices.pictures.give('#f00', '#0f0'))
  await top(page).getByTestId('refund-add-photo').click()
  // One visible photo means that the quick upload has landed and the slow one is still under way,
  // which is the state the callers need when they submit.
  await expect(top(page).getByTestId('refund-photo')).toHaveCount(1)
}

const sentApplications = async (server: { log(path: string): Promise<{ body: unknown }[]> }) =>
  (await server.log('/api/refund/apply')).map((entry) => entry.body as Record<string, unknown>)

test('money back checks the amount and sends once the photos still uploading have landed', async ({ page, server }) => {
  await page.goto('/#/pages_sub/refund/remoney?ogid=6030')
  const form = top(page, 'pages_sub/refund/remoney')
  const amount = form.getByTestId('refund-amount')
  // The field starts at 0.00 until the order is loaded. inputValue reads once without retrying, so
  // reading earlier would take 0.00 as the limit.
  await expect(amount).not.toHaveValue('0.00')
  const orderAmount = await amount.inputValue()
  await expect(form).toContainText(`可修改，最多￥${orderAmount}，含发货邮费￥0.00`)

  // Submitting without a reason opens the reason sheet and sends nothing.
  await form.getByTestId('refund-submit').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet).toContainText('退款原因')
  await sheet.getByText('不想要了').click()
  await expect(form.getByTestId('refund-reason')).toContainText('不想要了')

  await amount.fill('abc')
  await form.getByTestId('refund-submit').click()
  await expect(toast(page, '请输入正确的退款金额')).toBeVisible()
  await passToast(page)
  await amount.fill('100000')
  await form.getByTestId('refund-submit').click()
  await expect(toast(page, `退款金额不能大于 ${orderAmount} 元`)).toBeVisible()
  // An amount over the limit is set back to the limit, here from 100000 to the order's own amount.
  await expect(amount).toHaveValue(orderAmount)
  await passToast(page)
  expect(await sentApplications(server)).toEqual([])

  await amount.fill('1')
  await addPhotosOneSlow(page, server)
  await form.getByTestId('refund-submit').click()
  // The second submit comes while the first still waits for the slow photo. It is dispatched to
  // the button directly, so nothing lying over the page can stop it, and it must not produce a
  // second application.
  await form.getByTestId('refund-submit').dispatchEvent('click')
  await expect(toast(page, '提交成功')).toBeVisible()
  const sent = await sentApplications(server)
  expect(sent).toHaveLength(1)
  // The amount goes out as typed, "1" and not "1.00". A money-back application has no goods to
  // send, so address is 0 and put_address is empty.
  expect(sent[0]).toMatchObject({ reason_id: 1, goods_state: 1, refund_price: '1', refund_type: 1, address: 0, put_address: '' })
  // The photo addresses are joined with commas; two parts prove that the delayed upload was waited
  // for.
  expect(String(sent[0].proof_thumb).split(',')).toHaveLength(2)
  // The list's route is already in the store before the delayed page change, which then shows the
  // list over the main page.
  expect(await inApp(page, (zelvo) => zelvo.useStore().uri)).toBe('/pages_sub/refund/list')
  await page.clock.runFor(1000)
  await expectStack(page, AFTER_SALES_LIST)
})

test('a goods return waits for the shop and the address book and sends them as texts', async ({ page, server }) => {
  // The address book takes 4000 ms, longer than the slow photo, so a form that waited for the
  // photos alone would send no address.
  await server.script({ method: 'GET', path: '/api/address/list', delayMs: 4000, times: 1 })
  await page.goto('/#/pages_sub/refund/regoods?ogid=6040')
  const form = top(page, 'pages_sub/refund/regoods')
  await expect(form.getByTestId('refund-return-way')).toContainText('自行寄回')
  await expect(form.getByTestId('refund-return-way')).toContainText('寄回地址')
  await expect(form.getByTestId('refund-return-way')).not.toContainText('匿名商家')
  await form.getByTestId('refund-reason').click()
  await page.locator('.van-action-sheet:visible').getByText('商品质量问题').click()
  await addPhotosOneSlow(page, server)
  await form.getByTestId('refund-submit').click()
  await expect(toast(page, '申请提交成功')).toBeVisible()
  const [sent] = await sentApplications(server)
  // Both addresses are texts of six parts joined by commas. This shopper's fifth part is empty,
  // hence the two commas in a row; leaving it out would shift the street into its place.
  expect(sent).toMatchObject({ goods_state: 2, refund_type: 2, address: '阿修,13900000007,浙江省,杭州市,,文三路7号' })
  expect(String(sent.put_address).split(',')).toHaveLength(6)
  expect(sent.put_address).not.toContain('匿名商家')
  expect(String(sent.proof_thumb).split(',')).toHaveLength(2)
  await page.clock.runFor(1000)
  await expectStack(page, AFTER_SALES_LIST)
})

/** Opens the type page over the main page with the order of goods line `lineId` handed over in the store. */
async function openTypes(page: Page, query: string, lineId = 6040) {
  await page.goto('/#/pages/main/main')
  // The order is fetched with the app's own client and put into the store before the navigation,
  // because the type page takes its goods line from there and not from its address. The callback
  // runs in the browser, so lineId and url are passed in.
  await inApp(
    page,
    async (zelvo, { lineId, url }) => {
      const answer = await zelvo.http.post<{ order: Record<string, unknown> }>('/api/order/getGoods', { id: lineId })
      zelvo.useStore().setOrderInfo(answer.data.data.order)
      void zelvo.pages.navigateTo(url)
    },
    { lineId, url: `/pages_sub/refund/types${query}` },
  )
}

test('the type page opens the form for the handed-over goods line', async ({ page }) => {
  await openTypes(page, '')
  const types = top(page, 'pages_sub/refund/types')
  await expect(types.locator('.van-nav-bar__title')).toHaveText('选择售后类型')
  await types.getByText('仅退款').click()
  // The goods line's number becomes the text 6040 once it travels in the page's query.
  await expectTop(page, 'pages_sub/refund/remoney', { ogid: '6040' })
})

test.describe('given a type', () => {
  test('redirects to that form with the handed-over goods line', async ({ page }) => {
    await openTypes(page, '?type=2')
    // The form takes the place of the type page in the stack, so going back from it leads to the
    // main page and not into the redirect again.
    await expectStack(page, [
      { route: 'pages/main/main', query: {} },
      { route: 'pages_sub/refund/regoods', query: { ogid: '6040' } },
    ])
  })

  test('says why instead of leaving its overlay up for an unknown type', async ({ page }) => {
    await openTypes(page, '?type=3')
    const types = top(page, 'pages_sub/refund/types')
    await expect(types.getByTestId('types-problem')).toHaveText('售后类型不正确')
    // An unknown type leads nowhere, so the overlay must come down or it would cover the message
    // and the page's controls.
    await expect(types.locator('.van-overlay:visible')).toHaveCount(0)
  })
})
