import type { APIRequestContext } from '@playwright/test'
import { test, expect, expectTop, inApp, settled, toEnd, top, type TestServer } from './driver'

// The shop page against the sample server: the shop handed over in the store or the default shop,
// its goods page by page on reach-bottom, and the ways out (goods, licences, chat).

declare const window: Window & { __handed: unknown[] }

const pagesAsked = async (server: TestServer, shopId: number) => (await server.log(`/api/goods/shop/list/${shopId}`)).map((entry) => entry.query.page)

/** The names the server lists for a shop, page after page until the first empty one. */
async function shopGoodsNames(request: APIRequestContext, shopId: number): Promise<string[][]> {
  const pages: string[][] = []
  for (let page = 1; ; page++) {
    const answer = await (await request.get(`/api/goods/shop/list/${shopId}?page=${page}`)).json()
    const rows = (answer.data.data as { name: string }[]).map((row) => row.name)
    if (!rows.length) return pages
    pages.push(rows)
  }
}

test('a handed-over shop is shown as it came and its goods come page by page until the end', async ({ page, server, request }) => {
  const expected = await shopGoodsNames(request, 1)
  expect(expected.length).toBeGreaterThan(1)
  await server.reset()

  await page.goto('/#/test/probe')
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  // as the openers hand it over: six fields of the getShop answer
  await inApp(page, async (zelvo) => {
    const { company, description, id, logo, service_id, type } = (await zelvo.http.get('/api/shop/show/1')).data.data as import('@/api/records').ShopRecord
    zelvo.useStore().setShop({ company, description, id, logo, service_id, type })
    await zelvo.pages.navigateTo('/pages/shop/shop')
  })

  const shop = top(page)
  const body = shop.locator('.rt-page__body')
  await expect(shop.getByTestId('nav-bar')).toContainText('山野农家旗舰店')
  await expect(shop.getByTestId('shop-name')).toHaveText('山野农家旗舰店')
  await expect(shop.getByTestId('shop-description')).toHaveText('源头直采，新鲜到家')
  await expect(shop.getByTestId('shop-logo').locator('img')).toHaveAttribute('src', /\/img\/shop\/1-120x120\.png$/)
  expect(await inApp(page, (zelvo) => JSON.stringify(zelvo.useStore().shop))).toBe('{}')

  const cards = shop.getByTestId('waterfall-item')
  const footer = shop.getByTestId('feed-footer')
  await expect(footer).toHaveText('下拉加载更多~')
  await expect(cards).toHaveCount(expected[0].length)
  await expect(shop.getByTestId('waterfall-box')).toContainText(expected[0][0])

  // a failed page leaves the list as it was; the next reach-bottom asks for that page again
  await server.script({ path: '/api/goods/shop/list/1', times: 1, status: 0, abort: true })
  await toEnd(body)
  await expect.poll(() => pagesAsked(server, 1)).toEqual(['1', '2'])
  await expect(footer).toHaveText('下拉加载更多~')
  await expect(cards).toHaveCount(expected[0].length)

  let shown = expected[0].length
  for (const rows of expected.slice(1)) {
    await toEnd(body)
    shown += rows.length
    await expect(cards).toHaveCount(shown)
    await expect(shop.getByTestId('waterfall-box')).toContainText(rows.at(-1)!)
    await expect(footer).toHaveText('下拉加载更多~')
  }
  await toEnd(body)
  await expect(footer).toHaveText('没有更多了~')
  await expect(cards).toHaveCount(shown)
  const pages = expected.length + 1
  expect(await pagesAsked(server, 1)).toEqual(['1', '2', ...Array.from({ length: pages - 1 }, (_, i) => String(i + 2))])
})

test('without a hand-over the default shop shows the goods of shop 1; its links open goods, licences and chat', async ({ page, server }) => {
  await page.goto('/#/test/probe')
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  await inApp(page, async (zelvo) => {
    const handed: unknown[] = []
    Object.assign(window, { __handed: handed })
    zelvo.useStore().$onAction(({ name, args }) => name === 'setShop' && handed.push(args[0]))
    await zelvo.pages.navigateTo('/pages/shop/shop')
  })

  const shop = top(page)
  await expect(shop.getByTestId('nav-bar')).toContainText('商家店铺')
  await expect(shop.getByTestId('shop-name')).toHaveText('Zelvo商城')
  await expect(shop.getByTestId('shop-logo').locator('img')).toHaveCount(0)
  await expect(shop.getByTestId('shop-description')).toHaveCount(0)
  await expect(shop.getByTestId('feed-footer')).toHaveText('下拉加载更多~')
  expect(await pagesAsked(server, 1)).toEqual(['1'])

  // the next page is asked for once the shopper comes within 550 px of the end
  const scrollToGap = (gap: number) =>
    shop.locator('.rt-page__body').evaluate((view, g) => view.scrollTo({ top: view.scrollHeight - view.clientHeight - g }), gap)
  await scrollToGap(600)
  await settled(page)
  expect(await pagesAsked(server, 1)).toEqual(['1'])
  await scrollToGap(500)
  await expect.poll(() => pagesAsked(server, 1)).toEqual(['1', '2'])

  await shop.getByTestId('waterfall-item').filter({ hasText: '五香花生米' }).click()
  await expectTop(page, 'pages/shop/detail', { id: '1' })
  await page.evaluate(() => window.history.back())
  await expect(top(page).getByTestId('shop-name')).toHaveText('Zelvo商城')

  await top(page).getByTestId('shop-name').click()
  await expectTop(page, 'pages/shop/cert', { id: '1' })
  await page.evaluate(() => window.history.back())

  await top(page).getByTestId('shop-chat').click()
  await expectTop(page, 'pages_sub/chat/chat', {})
  // the default shop has no customer service to hand over; the chat page takes the shop and clears it
  expect(await page.evaluate(() => window.__handed)).toEqual([{ id: 1, logo: '', company: 'Zelvo商城' }, {}])
})
