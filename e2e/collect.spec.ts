/*
 * Checks the favourites list and the licence page, on screen and by counting requests in the
 * server's log. The favourites tests begin with shopperWith, which signs in and sets the
 * favourites through the server before the page opens. The number of list requests then tells a
 * real reload from rows that were only redrawn. The licence test needs no sign-in and looks at the
 * order, size and spacing of the pictures.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, pullDown, settled, signInAs, top, type TestServer } from './driver'

// Favourites on the runtime's paged list view, and a shop's licences, against the sample server.

const favourites = (page: Page) => top(page).getByTestId('favourite')
/**
 * A count at this moment, not a wait: let the page settle or wait for the new rows before relying
 * on it.
 */
const listAsked = async (server: TestServer) => (await server.log('/api/goods/collect/list')).length

/** Signs the shopper in and makes `goodsIds` favourites, in that order. */
async function shopperWith(page: Page, goodsIds: number[]) {
  const { accessToken } = await signInAs(page, '13900000001')
  const favourite = (goods_id: number) =>
    page.request.post('/api/goods/collect/operate', { data: { goods_id }, headers: { Authorization: `Bearer${accessToken}` } })
  // One request after the other, because the order in which favourites are made decides the order
  // of the rows. Sent together, they could arrive swapped.
  for (const id of goodsIds) await favourite(id)
  return { favourite }
}

test('favourites show newest first with their prices, once, and a tap opens the goods page', async ({ page, server }) => {
  await shopperWith(page, [9, 3])
  await page.goto('/#/pages/shop/collect')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('商品收藏')
  await expect(favourites(page)).toHaveCount(2)
  // Goods 9 was marked first and goods 3 last, so the row of 3, the dates, comes first. all() does
  // not wait for rows, which is why the count is checked before it.
  const [dates, pearTea] = await favourites(page).all()
  await expect(dates).toContainText('新疆若羌红枣')
  await expect(pearTea.getByTestId('favourite-price')).toHaveText('￥16.90')
  await expect(pearTea.getByTestId('favourite-old-price')).toHaveText('￥25.00')
  await expect(pearTea.getByTestId('favourite-old-price')).toHaveCSS('text-decoration-line', 'line-through')
  await expect(top(page).getByTestId('list-footer')).toHaveText('没有更多了~')
  await expect(top(page).getByTestId('list-overlay')).toBeHidden()

  // the end of the list asks nothing more: the answer was the whole list
  await top(page).locator('.rt-scroll-view').evaluate((view) => view.scrollTo({ top: view.scrollHeight }))
  // A request wrongly sent at the end of the list needs time to reach the log before the count of
  // 1 means anything.
  await settled(page)
  expect(await listAsked(server)).toBe(1)
  await expect(favourites(page)).toHaveCount(2)

  await pearTea.getByText('立即购买').click()
  await expectTop(page, 'pages/shop/detail', { id: '9' })
})

test('a pull-down asks again and replaces the rows instead of adding them', async ({ page, server }) => {
  const { favourite } = await shopperWith(page, [9])
  await page.goto('/#/pages/shop/collect')
  await expect(favourites(page)).toHaveCount(1)
  // Added on the server while the page is open, so the row can appear only after the list is asked
  // again.
  await favourite(5)

  await pullDown(page, top(page).locator('.rt-scroll-view'))

  // Two rows are goods 5 and 9. Adding the answer to the old row would give three, with goods 9
  // twice.
  await expect(favourites(page)).toHaveCount(2)
  await expect(favourites(page).first()).toContainText('手工秋梨膏')
  expect(await listAsked(server)).toBe(2)
  // The head of the pull-down must empty again within two seconds, or its indicator would hang
  // above the loaded rows.
  await expect(top(page).locator('.van-pull-refresh__head')).toBeEmpty({ timeout: 2000 })
})

test('a shopper without favourites sees the empty state; a failed load its failure state, and a tap asks again', async ({ page, server }) => {
  await shopperWith(page, [])
  // The scripted abort is used up by the first load, so the tap below reaches the server and gets
  // the real, empty list.
  await server.script({ path: '/api/goods/collect/list', abort: true })
  await page.goto('/#/pages/shop/collect')
  await expect(top(page).getByTestId('list-failed')).toBeVisible()
  await expect(top(page).getByTestId('list-overlay')).toBeHidden()

  await top(page).getByTestId('list-failed').click()
  const empty = top(page).getByTestId('list-empty')
  await expect(empty).toHaveText('空空如也~')
  await expect(empty.locator('img')).toHaveAttribute('src', /emptyData/)
  // An empty list shows its own state only, without the footer that closes a list with rows.
  await expect(top(page).getByTestId('list-footer')).toHaveCount(0)
})

test('the licence page shows a shop’s licence pictures in order, and only its bar without an id', async ({ page, server }) => {
  await page.goto('/#/pages/shop/cert?id=1')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('商家资质')
  const licences = top(page).getByTestId('licence')
  await expect(licences).toHaveCount(3)
  // Only the path of each address is compared, so the host the pictures come from does not matter.
  expect(await licences.evaluateAll((pictures) => pictures.map((picture) => new URL((picture as HTMLImageElement).src).pathname))).toEqual([
    '/img/licence/1-business-750x1060.png',
    '/img/licence/1-food-750x530.png',
    '/img/licence/1-origin-750x1000.png',
  ])
  // full width, at the height its proportions give, 50rpx apart
  await expect.poll(() => licences.first().evaluate((picture) => Math.round(picture.getBoundingClientRect().height))).toBe(Math.round((390 * 1060) / 750))
  // Measured only after the first picture has reached its height, 390 * 1060 / 750 = 551 rounded,
  // because the second picture's top depends on it.
  const [first, second] = await licences.evaluateAll((pictures) => pictures.slice(0, 2).map((picture) => picture.getBoundingClientRect()))
  expect(first.width).toBe(390)
  // The screen is 750rpx wide, so 50rpx on 390 pixels is 50 * 390 / 750 = 26.
  expect(Math.round(second.top - first.bottom)).toBe(26)

  await page.goto('/#/pages/shop/cert')
  // Changing only the part after # keeps the document loaded, so the reload makes the app start
  // afresh without an id.
  await page.reload()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('商家资质')
  await expect(top(page).getByTestId('licence')).toHaveCount(0)
  // The log covers both visits, so a count of 1 means that the visit without an id asked for no
  // shop.
  expect((await server.log()).filter((entry) => entry.path.startsWith('/api/shop/show/')).length).toBe(1)
})
