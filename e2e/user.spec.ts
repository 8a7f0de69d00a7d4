/*
 * Checks the user centre on its own and as a tab of the main page: names, order counts and
 * balance, the links it opens, and the invite panel. Each test signs in a sample shopper whose
 * data holds the case in question, then compares the page with the stored user, the server's
 * request log and the device doubles. Signing in has to come before the page is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, expectTop, inApp, signInAs, stored, top, topEntry } from './driver'

// The user centre as its own page (pages/menu/user): it loads its counts and flags itself.

/** What the device doubles were asked to do so far. */
const doubles = (page: Page) =>
  inApp(page, (zelvo) => {
    // Whole lists are returned instead of the latest values, so a comparison also notices a second
    // copy, save or download that should not have happened.
    const { clipboard, album, download } = zelvo.devices
    return { copied: [...clipboard.texts], saved: [...album.saved], downloads: [...download.requests] }
  })
const storedUser = (page: Page) => stored(page, 'user')

async function openUserCentre(page: Page) {
  await page.goto('/#/pages/menu/user')
  await expect(top(page).getByTestId('user-centre')).toBeVisible()
}

test('shows the signed-in shopper with order counts and balance, and opens the order pages', async ({ page }) => {
  await signInAs(page, '13900000004')
  await openUserCentre(page)
  const centre = top(page)
  await expect(centre.getByTestId('user-name')).toHaveText('阿杏')
  await expect(centre.getByTestId('user-invite')).toHaveText('邀请码：ZV000004')
  await expect(centre.getByTestId('user-seeds')).toHaveText('2000瓜子')

  const orders = centre.getByTestId('user-order')
  // The array form asks for exactly five cells in this order. A count stands in front of its
  // label, and a cell without one shows the label alone, as the last does.
  await expect(orders).toHaveText(['2待付款', '1待发货', '1待收货', '1待评价', '退款/售后'])
  await expect(centre.getByTestId('user-delivery')).toHaveCount(0)

  await orders.nth(0).click()
  await expectTop(page, 'pages_sub/order/list', { id: '1' })
  await page.goBack()
  // Orders to be evaluated have a page of their own, whereas the first cell opens the general list
  // with an `id`.
  await centre.getByTestId('user-order').nth(3).click()
  await expectTop(page, 'pages_sub/order/evalist', {})
  await page.goBack()
  await centre.getByTestId('user-orders').click()
  await expectTop(page, 'pages_sub/order/list', {})
  await page.goBack()

  // the application waits for review
  await centre.getByTestId('user-partner').click()
  await expectTop(page, 'pages_sub/partner/status', { status: '1' })
})

test('reads counts and a balance sent as texts as the main page does', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  // Texts and numbers are mixed: `'3'` has to show as `3待付款`, while 0 shows no number, only `待发货`.
  const counts = { stayPay: '3', staySendGoods: 0, stayCollectGoods: 0, stayComment: 0, postSale: '1', melon_seeds: '1500' }
  await server.script({ method: 'GET', path: '/api/order/status_num', body: answer(counts) })
  await openUserCentre(page)
  await expect(top(page).getByTestId('user-seeds')).toHaveText('1500瓜子')
  await expect(top(page).getByTestId('user-order')).toHaveText(['3待付款', '待发货', '待收货', '待评价', '1退款/售后'])
})

test('shows the delivery cell to delivery staff and keeps the flag in the stored user', async ({ page }) => {
  await signInAs(page, '13900000002')
  await openUserCentre(page)
  await top(page).getByTestId('user-delivery').click()
  await expectTop(page, 'pages_sub/pickup/pickup_order', {})
  // Looks at the record in storage, because that is what the app starts from after a reload.
  expect(await storedUser(page)).toMatchObject({ mobile: '13900000002', is_peisong: 1 })
})

test('masks the number of a shopper without a nickname and opens a refused application with its reason', async ({ page }) => {
  await signInAs(page, '13900000003')
  await openUserCentre(page)
  const centre = top(page)
  await expect(centre.getByTestId('user-name')).toHaveText('139****0003')
  // The avatar comes as an embedded PNG, so showing it needs no request.
  await expect(centre.getByTestId('user-avatar')).toHaveAttribute('src', /^data:image\/png/)
  await centre.getByTestId('user-partner').click()
  // The reason holds an `&`, so it only arrives whole if it is encoded in the address; otherwise
  // it would be cut after `违规词`.
  await expectTop(page, 'pages_sub/partner/status', { status: '3', msg: '店铺名称含有违规词&联系方式，请修改后重新提交' })
})

test('the invite panel makes the missing code picture once, copies the code and saves the picture', async ({ page, server }) => {
  await signInAs(page, '13900000003')
  await openUserCentre(page)
  const centre = top(page)
  // the share tip lies over the head's link and opens the same panel
  await centre.getByTestId('user-share-tip').click()
  const panel = page.getByTestId('user-share-panel')
  await expect(panel.getByTestId('user-share-invite')).toHaveText('邀请码：ZV000003')
  const code = panel.getByTestId('user-share-code')
  // Waits until the picture shown is the uploaded one. The next line reads the attribute as it
  // stands, so without this wait it could pick up an earlier value.
  await expect(code).toHaveAttribute('data-src', /\/uploads\//)
  // Hides the imported `stored` helper within this test; `storedUser` is defined outside and still
  // uses the helper.
  const stored = await code.getAttribute('data-src')

  const log = await server.log()
  const paths = log.map((entry) => `${entry.method} ${entry.path}`)
  expect(paths.filter((path) => path === 'GET /api/user/code')).toHaveLength(1)
  expect(log.find((entry) => entry.path === '/api/upload/code')?.query).toEqual({ type: '2' })
  // Other writes to the profile are left out by looking for `app_qrcode`. `Object()` turns a null
  // body into an empty object, on which `in` works instead of throwing.
  const profileWrites = async () =>
    (await server.log()).filter((entry) => entry.path === '/api/user/personal' && 'app_qrcode' in Object(entry.body))
  // Polled because the profile may be written after the picture is already on show. Exactly one
  // write is expected, holding the address the panel displays.
  await expect.poll(async () => (await profileWrites()).map((entry) => entry.body)).toEqual([{ app_qrcode: stored }])
  expect((await doubles(page)).downloads).toEqual([expect.stringMatching(/\/img\/qrcode\/app-ZV000003/)])
  expect(await storedUser(page)).toMatchObject({ users_profile: { app_qrcode: stored } })

  await panel.getByTestId('user-share-copy').click()
  await expect(panel).toBeHidden()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect((await doubles(page)).copied).toEqual(['ZV000003'])

  // the profile holds the picture now: opening again makes none
  await centre.getByTestId('user-share-tip').click()
  await expect(code).toHaveAttribute('data-src', stored!)
  await panel.getByTestId('user-share-save').click()
  await expect(panel).toBeHidden()
  await expect(page.getByText('确定保存到相册吗')).toBeVisible()
  // Saving needs a second consent: the panel closes first, and the album is only filled after this
  // button.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功！')).toBeVisible()
  const { saved, downloads } = await doubles(page)
  expect(saved).toHaveLength(1)
  // Two downloads in all: the generated code that was then uploaded, and the uploaded picture for
  // the album. Reopening the panel added none.
  expect(downloads).toEqual([expect.stringMatching(/app-ZV000003/), stored])
  expect((await server.log()).filter((entry) => entry.path === '/api/user/code')).toHaveLength(1)
})

test('as the main page tab it shows what the main page gives it and asks for the sunflower tab', async ({ page }) => {
  await signInAs(page, '13900000004')
  await page.goto('/#/pages/main/main?menuid=2')
  const centre = top(page).getByTestId('user-centre')
  await expect(centre.getByTestId('user-name')).toHaveText('阿杏')
  await expect(centre.getByTestId('user-order')).toHaveText(['2待付款', '1待发货', '1待收货', '1待评价', '退款/售后'])
  await expect(centre.getByTestId('user-seeds')).toHaveText('2000瓜子')
  await centre.getByTestId('user-sunflower').click()
  await expect(centre).toHaveCount(0)
  // The tab changed inside the page, so the centre is gone while the stack entry keeps its
  // `menuid` of 2.
  expect(await topEntry(page)).toEqual({ route: 'pages/main/main', query: { menuid: '2' } })
})
