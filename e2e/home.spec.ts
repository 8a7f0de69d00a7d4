/*
 * Drives the main page in a browser and checks it from two sides: the cards and footer the shopper
 * sees, and the feed queries the server logged. openHome brings the page to a settled first feed
 * page, and the tests then switch, scroll or tap from there. feedRequests is read last, after the
 * footer or cards have shown that the answers arrived. The failure test opens the page itself,
 * because openHome waits for a footer text that a failed load does not show.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, type TestServer } from './driver'

// The default home on the main page against the sample server: the feed of the first category,
// a category switch, reach-bottom paging with the cursor, and a card opening its goods.

const feedRequests = async (server: TestServer) =>
  (await server.log('/api/goods/newList')).map((request) => request.query)

const scrollTop = (page: Page) => page.getByTestId('main-scroll').evaluate((view) => view.scrollTop)

async function openHome(page: Page) {
  await page.goto('/')
  // the first page stands once every card has shown its picture
  await expect(page.getByTestId('feed-footer')).toHaveText('下拉加载更多~')
}

test('the home shows the first category and a switch replaces the feed, scrolled to 555', async ({ page, server }) => {
  await openHome(page)
  const feed = page.getByTestId('waterfall-box')
  const cards = feed.getByTestId('waterfall-item')
  await expect(cards).toHaveCount(8)
  await expect(feed).toContainText('五香花生米 休闲下酒零食')
  await expect(page.getByTestId('home-banner-item')).toHaveCount(2)
  await expect(page.getByTestId('home-special')).toHaveCount(2)

  await page.getByTestId('home-tab').filter({ hasText: '名优土特' }).click()
  await expect(feed).toContainText('新疆若羌红枣 特级 1kg')
  await expect(feed).not.toContainText('五香花生米')
  await expect(cards).toHaveCount(8)
  await expect(page.getByTestId('feed-footer')).toHaveText('下拉加载更多~')
  // Polled, since the cards can be in place before the container has reached its position.
  await expect.poll(() => scrollTop(page)).toBe(555)

  expect(await feedRequests(server)).toEqual([
    { category: '3', page: '1', sort: '', order: '', limit: '8' },
    { category: '4', page: '1', sort: '', order: '', limit: '8' },
  ])
})

test('reaching the end loads the next page with the cursor of the last, until the feed ends', async ({ page, server }) => {
  await openHome(page)
  const cards = page.getByTestId('waterfall-item')
  const toEnd = () => page.getByTestId('main-scroll').evaluate((view) => view.scrollTo({ top: view.scrollHeight }))

  // The second page adds five cards to the first eight, which makes 13.
  await toEnd()
  await expect(cards).toHaveCount(13)
  await expect(page.getByTestId('waterfall-box')).toContainText('内蒙古风干牛肉干 250g')
  await expect(page.getByTestId('feed-footer')).toHaveText('下拉加载更多~')
  // The footer has to offer more again before this second scroll, so that it asks for page 3 and
  // does not fall into the loading of page 2.
  await toEnd()
  await expect(page.getByTestId('feed-footer')).toHaveText('没有更多了~')
  await expect(cards).toHaveCount(13)

  expect((await feedRequests(server)).map(({ page, sort, order }) => ({ page, sort, order }))).toEqual([
    { page: '1', sort: '', order: '' },
    { page: '2', sort: '502', order: '205' },
    // the last page gave an empty cursor
    { page: '3', sort: '', order: '' },
  ])
})

test('a tap on a card opens its goods', async ({ page }) => {
  await openHome(page)
  await page.getByTestId('waterfall-item').filter({ hasText: '蜂蜜柠檬茶' }).click()
  await expectTop(page, 'pages/shop/detail', { id: '2' })
})

test('a failed first feed page says so, and a tap on the footer loads it', async ({ page, server }) => {
  // One failure is scripted, so the tap on the footer gets the sample server's normal answer.
  await server.script({ method: 'GET', path: '/api/goods/newList', times: 1, status: 502, body: '<html>bad gateway</html>' })
  await page.goto('/')
  const failedFooter = page.getByTestId('feed-failed')
  await expect(failedFooter).toHaveText('加载失败，点击重试')
  await expect(page.getByTestId('feed-first')).toHaveCount(0)

  await failedFooter.click()
  await expect(page.getByTestId('waterfall-box').getByTestId('waterfall-item')).toHaveCount(8)
  await expect(page.getByTestId('feed-footer')).toHaveText('下拉加载更多~')
  // The retry asks for page 1 again: a failed load does not move the page number on.
  expect((await feedRequests(server)).map((query) => query.page)).toEqual(['1', '1'])
})
