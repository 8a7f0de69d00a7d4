/*
 * Checks the activity goods list through its footer, its number of cards and the requests it sent.
 * asked reduces the server's log to two shapes, an info request with its body and a list request
 * with its path and page number. Comparing that list whole shows the order of the requests and
 * that no page was asked for twice.
 */
import { test, expect, expectStack, pullDown, toEnd, top, type TestServer } from './driver'

// The activity goods list against the sample server: its title, its goods page by page on
// reach-bottom, and a card opening its goods.

const asked = async (server: TestServer) =>
  (await server.log())
    .filter((entry) => entry.path.startsWith('/api/fire/') || entry.path.startsWith('/api/goods/fire/'))
    .map((entry) => (entry.method === 'POST' ? { info: entry.body } : { list: entry.path, page: entry.query.page }))

test('an activity shows its title and its goods page by page; a card opens its goods', async ({ page, server }) => {
  // the title comes late: the goods do not wait for it
  await server.script({ path: '/api/fire/get_info', delayMs: 3000 })
  await page.goto('/#/pages_sub/goods/list?id=3')
  const list = top(page)
  const cards = list.getByTestId('waterfall-item')
  const footer = list.getByTestId('feed-footer')

  await expect(footer).toHaveText('下拉加载更多~')
  await expect(cards).toHaveCount(10)
  // Ten cards are up while the title is still empty, which shows that the goods did not wait. The
  // title's answer is held back for 3 seconds, so the next check allows 6.
  await expect(list.locator('.van-nav-bar__title')).toHaveText('')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('山野好物 满减专场', { timeout: 6000 })

  const body = list.locator('.rt-page__body')
  // The 14 goods come as 10 and 4. The short second page does not end the list: the footer still
  // promises more, and only page 3, which adds no card, changes it.
  await toEnd(body)
  await expect(cards).toHaveCount(14)
  await expect(list.getByTestId('waterfall-box')).toContainText('新疆若羌红枣 特级 1kg')
  await expect(footer).toHaveText('下拉加载更多~')
  await toEnd(body)
  await expect(footer).toHaveText('没有更多了~')
  await expect(cards).toHaveCount(14)
  expect(await asked(server)).toEqual([
    { info: { id: 3 } },
    { list: '/api/goods/fire/list/3', page: '1' },
    { list: '/api/goods/fire/list/3', page: '2' },
    { list: '/api/goods/fire/list/3', page: '3' },
  ])

  await cards.filter({ hasText: '农家土鸡蛋 30枚装' }).click()
  await expectStack(page, [
    { route: 'pages_sub/goods/list', query: { id: '3' } },
    { route: 'pages/shop/detail', query: { id: '301' } },
  ])
})

test('an activity without goods says at once that there is no more, under its title; a pull-down ends at once', async ({ page, server }) => {
  await page.goto('/#/pages_sub/goods/list?id=4')
  await expect(top(page).getByTestId('feed-footer')).toHaveText('没有更多了~')
  await expect(top(page).getByTestId('nav-bar')).toContainText('敬请期待')
  await expect(top(page).getByTestId('waterfall-item')).toHaveCount(0)

  await pullDown(page, top(page).locator('.rt-page__body'), 200)
  await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 2000 })
  // The two are the info request and the first list page, so the pull-down asked for nothing
  // further.
  expect((await asked(server)).length).toBe(2)
})

test.describe('an id that is not a whole number above 0 asks for activity 0', () => {
  // The last query decodes to ../1, and the path asked for must still end in /0, just as for a
  // missing id.
  for (const query of ['', '?id=0', '?id=..%2F1']) {
    test(`list${query || ' without id'}`, async ({ page, server }) => {
      await page.goto(`/#/pages_sub/goods/list${query}`)
      await expect.poll(() => asked(server)).toEqual([{ info: { id: 0 } }, { list: '/api/goods/fire/list/0', page: '1' }])
      // the server knows no activity 0: no title and no goods, without a message
      await expect(top(page).locator('.van-nav-bar__title')).toHaveText('')
      // No footer at all, unlike the empty activity 4, whose page says that there is no more.
      await expect(top(page).getByTestId('feed-footer')).toHaveCount(0)
      await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }
})
