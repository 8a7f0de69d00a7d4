/*
 * Tests the address list in its plain, pick and order modes, along with the add and edit pages
 * reached from it. The book is filled through the server's API, the list is opened over the probe
 * page, and the screen is then compared with the bodies the app posted. A finished choice in pick
 * or order mode returns to the probe page, so finding that page on top means the list has closed.
 * The clock is installed before a page loads, because a save leaves its page only after a delay,
 * which the tests run through.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, expectTop, inApp, passToast, settled, signInAs, toast, top } from './driver'

// The address book against the sample server: adding by paste, choosing the default (and a refused
// choice going back), picking one for a checkout and changing an order's address.

const SHOPPER = '13900000004'
/**
 * These objects serve both as input for the book and as the expected request bodies, so a field
 * added here must also be one the app sends.
 */
const ZHANG = { name: '张三', mobile: '13900000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号' }
const LI = { name: '李四', mobile: '13900000002', province: '北京市', city: '北京市', district: '海淀区', address: '中关村大街1号' }

test.beforeEach(async ({ page }) => {
  await page.clock.install()
})

/** Signs the shopper in and puts `addresses` in the book, the last one the default. */
async function withBook(page: Page, addresses: object[]): Promise<{ token: string }> {
  const { accessToken } = await signInAs(page, SHOPPER)
  const headers = { authorization: `Bearer${accessToken}` }
  // The posts are awaited one by one, so the book fills in the order given. With two addresses,
  // index 1 equals 2 - 1 and the second becomes the default; an empty array posts nothing and
  // leaves just the sign-in.
  for (const [index, address] of addresses.entries()) {
    await page.request.post('/api/address/add', { headers, data: { ...address, is_default: index === addresses.length - 1 } })
  }
  return { token: accessToken }
}

const list = (page: Page) => top(page, 'pages_sub/addr/list')
const defaultBox = (page: Page) => list(page).getByTestId('address-default')
/**
 * The name is matched as part of the row's text, so it must occur in one row only: Playwright
 * refuses to click a locator that matches two.
 */
const row = (page: Page, name: string) => list(page).getByTestId('address-row').filter({ hasText: name })

/** Opens the list over the probe page, as the pages that use it open it on top. */
async function openList(page: Page, query = '') {
  await page.goto('/#/test/probe')
  await inApp(page, (zelvo, url) => zelvo.pages.navigateTo(url), `/pages_sub/addr/list${query}`)
  await expectTop(page, 'pages_sub/addr/list')
}

test('an empty book opens the add page; a pasted address fills the form and is saved once', async ({ page, server }) => {
  await withBook(page, [])
  await openList(page)
  await expectTop(page, 'pages_sub/addr/add')
  const form = top(page, 'pages_sub/addr/add')
  // A name typed beforehand, so that the check after the paste shows it being replaced and not
  // merely an empty field being filled.
  await form.getByTestId('form-name').locator('input').fill('旧名字')
  await form.getByTestId('form-paste').locator('textarea').fill('收货人: 李四\n手机号码: 13900000002\n所在地区: 北京市海淀区\n详细地址: 中关村大街1号')
  await expect(form.getByTestId('form-name').locator('input')).toHaveValue('李四')
  await expect(form.getByTestId('form-mobile').locator('input')).toHaveValue('13900000002')
  // The pasted text names 北京市 once, but it serves as both province and city, so the region field
  // shows it twice.
  await expect(form.getByTestId('form-region').locator('input')).toHaveValue('北京市北京市海淀区')
  await expect(form.getByTestId('form-address').locator('textarea')).toHaveValue('中关村大街1号')

  // a text the parser cannot read changes nothing
  await form.getByTestId('form-paste').locator('textarea').fill('你好')
  await expect(form.getByTestId('form-name').locator('input')).toHaveValue('李四')

  const save = form.getByTestId('form-save')
  await save.click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // A second tap while the page is still waiting to leave. force skips Playwright's checks on
  // whether the button can be clicked, and the single body in the log shows that this tap saved
  // nothing.
  await save.click({ force: true })
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/addr/list')
  // The add form sends is_default as true, whereas choosing a row in the list sends the number 1.
  expect((await server.log('/api/address/add')).map((entry) => entry.body)).toEqual([{ ...LI, is_default: true }])

  // one address: the default box only, masked
  await expect(defaultBox(page).getByTestId('address-street')).toHaveText('中关村大街1号')
  await expect(defaultBox(page).getByTestId('address-who')).toHaveText('李四 139****0002')
  await expect(list(page).getByTestId('address-row')).toHaveCount(0)
  await expect(list(page).getByTestId('address-hint')).toHaveCount(0)
})

test('a row becomes the default; a refused choice puts the box back on the previous default', async ({ page, server }) => {
  await withBook(page, [ZHANG, LI])
  await openList(page)
  await expect(defaultBox(page).getByTestId('address-street')).toHaveText(LI.address)
  // With two addresses the default is listed as a row too, besides its box; a book of one shows no
  // rows.
  await expect(list(page).getByTestId('address-row')).toHaveCount(2)

  await row(page, '张三').click()
  await expect(defaultBox(page).getByTestId('address-street')).toHaveText(ZHANG.address)
  // The box changes without waiting for the server's answer, so the request may reach the log a
  // little later; hence the poll.
  await expect.poll(async () => (await server.log('/api/address/edit')).map((entry) => entry.body)).toEqual([
    { id: expect.any(Number), ...ZHANG, is_default: 1 },
  ])
  await settled(page)
  await expectTop(page, 'pages_sub/addr/list')

  await server.script({ method: 'POST', path: '/api/address/edit', body: answer(null, 400, '地址不可用'), times: 1 })
  await row(page, '李四').click()
  await expect(toast(page, '地址不可用')).toBeVisible()
  // 张三 is the choice accepted just before. Had the refused choice not been undone, the box would
  // show the street of 李四.
  await expect(defaultBox(page).getByTestId('address-street')).toHaveText(ZHANG.address)
  await passToast(page)

  // the edit page saves and the list loads again
  await row(page, '李四').getByTestId('address-edit').click()
  const form = top(page, 'pages_sub/addr/edit')
  await expect(form.getByTestId('form-name').locator('input')).toHaveValue('李四')
  await form.getByTestId('form-address').locator('textarea').fill('中关村大街2号')
  await form.getByTestId('form-save').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/addr/list')
  await expect(row(page, '李四').getByTestId('address-street')).toHaveText('中关村大街2号')
})

test('pick mode: the default box goes back without a request, a row is saved as the default first', async ({ page, server }) => {
  await withBook(page, [ZHANG, LI])
  await openList(page, '?type=1')
  await defaultBox(page).click()
  await expectTop(page, 'test/probe')
  // The tapped address is the default already, so there is nothing to save.
  expect(await server.log('/api/address/edit')).toEqual([])

  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/addr/list?type=1'))
  await row(page, '张三').click()
  await expectTop(page, 'test/probe')
  // Read without a poll: the save comes before the way back, so the request is in the log by the
  // time the probe page is on top.
  expect((await server.log('/api/address/edit')).map((entry) => entry.body)).toEqual([{ id: expect.any(Number), ...ZHANG, is_default: 1 }])
})

test('order mode changes the order\'s address and leaves the book\'s default alone', async ({ page, server }) => {
  const { token } = await withBook(page, [ZHANG, LI])
  const headers = { authorization: `Bearer${token}` }
  // The test relies on the sample shopper having at least one order in this list; the first one is
  // used.
  const orders = await (await page.request.get('/api/order/list/1?page=1', { headers })).json()
  const orderId = orders.data.data[0].id as number
  await openList(page, `?type=2&order_id=${orderId}`)

  await server.script({ method: 'POST', path: '/api/order/edit', body: answer(null, 400, '订单已发货'), times: 1 })
  await row(page, '张三').click()
  // Order mode shows its own fixed text and not the server's 订单已发货, whereas a refused default
  // choice in the list shows the server's message.
  await expect(toast(page, '地址修改失败')).toBeVisible()
  await passToast(page)
  await expectTop(page, 'pages_sub/addr/list')

  await row(page, '张三').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await page.clock.runFor(1000)
  await expectTop(page, 'test/probe')
  const changes = (await server.log('/api/order/edit')).map((entry) => entry.body)
  // The last entry is taken because the refused attempt is logged as well. The address travels as
  // one comma-joined string of name, mobile, province, city, district and street.
  expect(changes.at(-1)).toEqual({ id: orderId, address_id: expect.any(Number), address: '张三,13900000001,浙江省,杭州市,西湖区,文三路90号' })
  const order = await (await page.request.get(`/api/order/show/${orderId}`, { headers })).json()
  expect(order.data.address).toMatchObject({ name: '张三', address: '浙江省杭州市西湖区文三路90号' })
  const book = await (await page.request.get('/api/address/list', { headers })).json()
  // 李四 keeps the 1 it got from withBook, so changing the order's address has moved no default.
  expect(book.data.data.map((address: { name: string; is_default: number }) => [address.name, address.is_default])).toEqual([
    ['张三', 0],
    ['李四', 1],
  ])
})
