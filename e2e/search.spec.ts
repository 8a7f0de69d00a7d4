/*
 * Drives the search page by tabs, typed keywords, suggestions, scrolling and pull-down, and checks
 * each step from two sides. The names shown are compared with what the server itself answers for
 * the same order and keywords, and the server log tells which requests the app made, in what
 * order. Scripted answers stand in where the sample goods cannot give an empty or failing page.
 * Each test first waits for the nine opening cards, so that the opening search is done before the
 * next step.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, expectTop, pullDown, settled, toast, top, type TestServer } from './driver'

// The goods search list against the sample server: its nine goods for money, searched by name,
// ordered by the filter bar, and the best sellers (bought 1000 times or more) as recommendations.

const cards = (page: Page) => top(page).getByTestId('search-card')
const searchBox = (page: Page) => top(page).getByTestId('search-box').locator('input')

/**
 * The order joins the last two path segments, so /api/goods/all/0/id/desc becomes 'id desc'. The
 * other fields come from the query string and are compared as strings, such as '1' for page 1.
 */
interface Search {
  order: string
  page: unknown
  keywords: unknown
  unique: unknown
  is_recommend: unknown
}

const searches = async (server: TestServer): Promise<Search[]> =>
  (await server.log())
    // the app's own requests: the test's look-ups carry no Authorization header
    .filter((entry) => entry.path.startsWith('/api/goods/all/0/') && entry.headers.authorization !== null)
    .map(({ path, query }) => ({
      order: path.split('/').slice(-2).join(' '),
      page: query.page,
      keywords: query.keywords,
      unique: query.unique,
      is_recommend: query.is_recommend,
    }))

/** The card names of what the server answers for an order, first page. */
async function namesBy(page: Page, key: string, value: string, keywords = '', recommend = 0): Promise<string[]> {
  // Without the encoding, an & in the keywords would start a new parameter and a # would cut off
  // the rest of the address, so the comparison list would be for other keywords.
  const route = `/api/goods/all/0/${key}/${value}?page=1&keywords=${encodeURIComponent(keywords)}&unique=0&is_recommend=${recommend}`
  const answer = await (await page.request.get(route)).json()
  return (answer.data.data as { name: string }[]).map((row) => row.name)
}

/**
 * Reads the names at once without retrying, so callers wait for a card count first or poll.
 */
const shownNames = (page: Page) => cards(page).locator('.list-card__name').allTextContents()

test('opens newest first, and the filters sort by sales, by price both ways and by id', async ({ page, server }) => {
  await page.goto('/#/pages/shop/list')
  await expect(cards(page)).toHaveCount(9)
  expect(await shownNames(page)).toEqual(await namesBy(page, 'id', 'desc'))
  await expect(top(page).getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
  const first = cards(page).first()
  await expect(first.locator('.list-card__price')).toHaveText(/^￥\d+\.\d{2}$/)
  await expect(first.locator('.list-card__hot')).toHaveCSS('text-decoration-line', 'line-through')
  await expect(first).toContainText('人已购买')
  await expect(first).toContainText('开始抢购')

  const price = top(page).getByRole('tab', { name: '价格' })
  // The first tap sorts from the highest price down and each further tap turns the order round.
  // The expected names are fetched once per round, while the shown names are polled until they
  // match.
  for (const value of ['desc', 'asc', 'desc']) {
    await price.click()
    await expect(price).toHaveAttribute('data-sort', value)
    await expect.poll(() => shownNames(page)).toEqual(await namesBy(page, 'market_price', value))
  }
  await top(page).getByRole('tab', { name: '销量' }).click()
  await expect.poll(() => shownNames(page)).toEqual(await namesBy(page, 'buy', 'desc'))
  await price.click()
  // Price was last at desc before the sales tab took over. A toggle carried on from there would
  // give asc, so desc shows that it starts anew.
  await expect(price).toHaveAttribute('data-sort', 'desc')
  await top(page).getByRole('tab', { name: '综合' }).click()
  // The list opened with id desc, so this tap on the first tab turns it to id asc.
  await expect.poll(() => shownNames(page)).toEqual(await namesBy(page, 'id', 'asc'))

  // Seven searches: the opening one and one for each of the six taps. A doubled request or an
  // early second page would show up here.
  expect((await searches(server)).map((search) => search.order)).toEqual([
    'id desc',
    'market_price desc',
    'market_price asc',
    'market_price desc',
    'buy desc',
    'market_price desc',
    'id asc',
  ])
})

test('typed keywords reach the server as typed; finding nothing shows the empty state, then the recommendations with the note', async ({ page, server }) => {
  await page.goto('/#/pages/shop/list')
  await expect(cards(page)).toHaveCount(9)

  await searchBox(page).fill('梨')
  await top(page).getByTestId('search-go').click()
  await expect.poll(() => shownNames(page)).toEqual(await namesBy(page, 'id', 'desc', '梨'))
  await expect(top(page).getByTestId('search-empty')).toHaveCount(0)

  // Holds the characters that have a meaning in a query string, plus a space, so a missing
  // encoding would change what the server receives.
  const typed = '芝麻&酱=1#x 2'
  await searchBox(page).fill(typed)
  await searchBox(page).press('Enter')
  await expect(top(page).getByTestId('search-note')).toHaveText('没有找到您要搜索的商品，您可以尝试浏览如下商品')
  await expect.poll(() => shownNames(page)).toEqual(await namesBy(page, 'id', 'desc', typed, 1))
  await expect(top(page).getByTestId('search-empty')).toContainText('空空如也~')
  await expect(top(page).getByTestId('search-end')).toHaveCount(0)
  const sent = (await searches(server)).slice(-2)
  // One typed search makes two requests with the same keywords: the plain one finds nothing, then
  // the same one with is_recommend 1 fetches the recommendations. The slice leaves out the opening
  // search and the one before.
  expect(sent).toEqual([
    { order: 'id desc', page: '1', keywords: typed, unique: '0', is_recommend: '0' },
    { order: 'id desc', page: '1', keywords: typed, unique: '0', is_recommend: '1' },
  ])

  // a filter reorders the recommendations
  await top(page).getByRole('tab', { name: '销量' }).click()
  await expect.poll(() => shownNames(page)).toEqual(await namesBy(page, 'buy', 'desc', typed, 1))
  await expect(top(page).getByTestId('search-note')).toBeVisible()
})

test('when the recommendations are empty too, only the empty state shows and nothing more is asked', async ({ page, server }) => {
  await page.goto('/#/pages/shop/list')
  await expect(cards(page)).toHaveCount(9)
  const empty = answer({ data: [], last_page: 1 })
  // The search and the recommendations share this path and differ only in the query, so both need
  // the empty answer. With times: 1 the second request would get the sample best sellers.
  await server.script({ path: '/api/goods/all/0/id/desc', times: 2, body: empty })
  await searchBox(page).fill('没有')
  await top(page).getByTestId('search-go').click()
  await expect(top(page).getByTestId('search-empty')).toBeVisible()
  // Lets running requests finish before the log is read; otherwise a third request could still be
  // on its way when the check passes.
  await settled(page)
  expect((await searches(server)).slice(1).map((search) => search.is_recommend)).toEqual(['0', '1'])
  await expect(cards(page)).toHaveCount(0)
  await expect(top(page).getByTestId('search-note')).toHaveCount(0)
})

test('a suggestion searches with unique 1; the end marker shows after the last page and goes with the next search', async ({ page, server }) => {
  await page.goto('/#/pages/shop/list')
  await expect(cards(page)).toHaveCount(9)

  const list = top(page).locator('.search__list')
  // Nine cards are all there is, so reaching the end asks for page 2, which adds none and brings
  // up the end marker.
  await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }))
  await expect(top(page).getByTestId('search-end')).toHaveText('—— 到底啦~ ——')
  await expect(cards(page)).toHaveCount(9)

  await searchBox(page).focus()
  const panel = top(page).getByTestId('search-suggestions')
  await expect(panel).toContainText('猜你想搜')
  await expect(top(page).getByRole('tablist')).toHaveCount(0)
  await panel.getByRole('button', { name: '芝麻酱' }).click()
  await expect(searchBox(page)).toHaveValue('芝麻酱')
  await expect(cards(page)).toHaveCount(1)
  await expect(top(page).getByTestId('search-end')).toHaveCount(0)
  // The opening search and its second page carry no keywords. The suggestion starts again at page
  // 1 with unique 1, where typed keywords are sent with unique 0.
  expect((await searches(server)).map(({ page: asked, keywords, unique }) => [asked, keywords, unique])).toEqual([
    ['1', '', '0'],
    ['2', '', '0'],
    ['1', '芝麻酱', '1'],
  ])
})

test('a pull-down loads page 1 again quietly, after the end marker too', async ({ page, server }) => {
  await page.goto('/#/pages/shop/list')
  await expect(cards(page)).toHaveCount(9)
  const list = top(page).locator('.search__list')
  await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }))
  await expect(top(page).getByTestId('search-end')).toBeVisible()
  // The pull gesture refreshes only from the top of the list; further down, the same drag would
  // just scroll it.
  await list.evaluate((view) => view.scrollTo({ top: 0 }))

  await pullDown(page, list, 120)
  // Page 1 follows page 2, so the refresh starts the paging over, and the end marker goes with it
  // although the same nine goods come back.
  await expect.poll(async () => (await searches(server)).map((search) => search.page)).toEqual(['1', '2', '1'])
  await expect(top(page).getByTestId('search-end')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(9)
  await expect(top(page).locator('.van-pull-refresh__head')).toBeEmpty({ timeout: 2000 })
})

test('a tap on a card opens its goods page; a failed page says so and keeps the list', async ({ page, server }) => {
  await page.goto('/#/pages/shop/list')
  await expect(cards(page)).toHaveCount(9)
  // Asked before the abort is scripted, because this look-up uses the same path and would fail
  // with it.
  const [id] = await page.request
    .get('/api/goods/all/0/id/desc?page=1&keywords=&unique=0&is_recommend=0')
    .then(async (answer) => ((await answer.json()).data.data as { id: number }[]).map((row) => row.id))

  await server.script({ path: '/api/goods/all/0/id/desc', abort: true })
  await top(page).locator('.search__list').evaluate((view) => view.scrollTo({ top: view.scrollHeight }))
  await expect(toast(page, '服务器繁忙')).toBeVisible()
  // The failed page must also take down its loading toast, or it would stay over the list.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(9)
  await expect(top(page).getByTestId('search-end')).toHaveCount(0)

  await cards(page).first().click()
  await expectTop(page, 'pages/shop/detail', { id: String(id) })
})
