import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, answer, expectTop, inApp, pauseClock, signInAs, stack, top, type TestServer } from './driver'

// The template home tab on the main page, with the home configuration switched to template 1: boxes,
// hot-goods carousel and banners under clock control, the partner shop, the feed and its hand-overs.

interface Goods {
  id: number
  name: string
  price: string
}

async function templatePayload(request: APIRequestContext, shareId = '') {
  const answer = await request.get(`/api/home/getTemplate?templateId=1&belong=2&shareId=${shareId}`)
  return (await answer.json()).data as { goods_surpass: Goods[]; goods_new: Goods[]; goods_hot: Goods[] }
}

const store = (page: Page) =>
  inApp(page, (zelvo) => {
    const { isHehuoren, merchInfo } = zelvo.useStore()
    return { isHehuoren, merchInfo: { ...merchInfo } }
  })

const main = (page: Page) => top(page, 'pages/main/main')
const back = (page: Page) => inApp(page, (zelvo) => zelvo.pages.navigateBack())

/**
 * Opens the main page on template 1 (`query` is the main page's). The moment the tab is drawn is
 * noted in `__home1At` by the page's own clock: its timers count from there.
 */
async function openHome(page: Page, server: TestServer, query = '') {
  await server.script({ method: 'GET', path: '/api/home/config', times: 10, body: answer({ template: { id: 1, title: '模板一' }, active: null }) })
  // no coupon gift pop-up over the home
  await server.script({ method: 'GET', path: '/api/coupon/list', times: 10, body: answer([]) })
  await page.addInitScript(() => {
    const own = window as unknown as { __home1At?: number }
    new MutationObserver(() => {
      if (!own.__home1At && document.querySelector('[data-test="home1"]')) own.__home1At = Date.now()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`/#/pages/main/main${query}`)
  const tab = main(page).getByTestId('home1')
  await expect(tab).toBeVisible()
  return tab
}

/**
 * Opens the template home with the page's clock stopped before the tab is drawn: the payload is held
 * back until the clock stands, so the tab and its timers start at a known moment. Gives the tab and
 * a stepper of the clock counted from that moment.
 */
async function openPaused(page: Page, server: TestServer) {
  await server.script({ method: 'GET', path: '/api/home/getTemplate', delayMs: 1000 })
  await page.clock.install()
  const opened = openHome(page, server)
  await expect(main(page).getByTestId('main-scroll')).toBeVisible()
  await pauseClock(page)
  const tab = await opened
  const drawnAt = await page.evaluate(() => (window as unknown as { __home1At: number }).__home1At)
  let now = drawnAt
  /** Runs the clock on to `at` ms after the tab was drawn. */
  const runTo = async (at: number) => {
    await page.clock.runFor(drawnAt + at - now)
    now = drawnAt + at
  }
  return { tab, runTo }
}

const scrollTop = (page: Page) => main(page).getByTestId('main-scroll').evaluate((view) => view.scrollTop)

test('the boxes pick anew every 3000 and 6500 ms, and the hot goods step right at 10 s and then every 12 s', async ({ page, server, request }) => {
  const home = await templatePayload(request)
  // picks follow window.__pick: 0 takes the first goods left, 0.999 the last
  await page.addInitScript(() => {
    const own = window as unknown as { __pick?: number }
    Math.random = () => own.__pick ?? 0
  })
  const { tab, runTo } = await openPaused(page, server)

  const lowPrice = tab.getByTestId('box-low').getByTestId('box-goods')
  const fresh = tab.getByTestId('box-fresh').getByTestId('box-goods')
  const [s0, s1, s2] = home.goods_surpass
  const [n0, n1, n2] = home.goods_new
  await expect(lowPrice).toHaveText([`￥${s0.price}`, `￥${s1.price}`])
  await expect(fresh).toHaveText([n0.name, n1.name])

  await page.evaluate(() => ((window as unknown as { __pick: number }).__pick = 0.999))
  await runTo(2999)
  await expect(fresh).toHaveText([n0.name, n1.name])
  await runTo(3000)
  await expect(fresh).toHaveText([n2.name, n1.name])
  await expect(lowPrice).toHaveText([`￥${s0.price}`, `￥${s1.price}`])
  await runTo(6499)
  await expect(lowPrice).toHaveText([`￥${s0.price}`, `￥${s1.price}`])
  await runTo(6500)
  await expect(lowPrice).toHaveText([`￥${s2.price}`, `￥${s1.price}`])

  // hot goods: the row starts at the first goods of its middle copy
  const hot = home.goods_hot
  const current = tab.getByTestId('hot-current')
  await expect(tab.getByTestId('hot-row').locator('> div')).toHaveCount(3 * hot.length)
  await expect(current).toHaveAttribute('data-id', String(hot[0].id))
  await runTo(9999)
  await expect(current).toHaveAttribute('data-id', String(hot[0].id))
  await runTo(10_000)
  // under way: nothing is widened until the 600 ms movement ends
  await expect(current).toHaveCount(0)
  await runTo(10_600)
  await expect(current).toHaveAttribute('data-id', String(hot.at(-1)!.id))
  await runTo(21_999)
  await expect(current).toHaveAttribute('data-id', String(hot.at(-1)!.id))
  await runTo(22_600)
  await expect(current).toHaveAttribute('data-id', String(hot.at(-2)!.id))

  // a tap on the current hot goods opens it
  await current.click()
  await expectTop(page, 'pages/shop/detail', { id: String(hot.at(-2)!.id) })
})

test('banner taps open the goods, the shop after fetching it, and the activity list', async ({ page, server }) => {
  const { tab, runTo } = await openPaused(page, server)
  const slides = tab.getByTestId('banner-wide').getByTestId('banner-slide')
  await expect(slides).toHaveCount(4)

  // slide 1: uri "1"
  await slides.nth(0).click()
  await expectTop(page, 'pages/shop/detail', { id: '1' })
  await back(page)

  // slide 3 (uri "s_1") after two turns of 8000 ms
  await runTo(16_000)
  await slides.nth(2).click()
  await expectTop(page, 'pages/shop/shop')
  expect((await server.log()).map((seen) => seen.path)).toContain('/api/shop/show/1')
  // the shop page draws the shop it was handed
  await expect(page.getByText('山野农家旗舰店').first()).toBeVisible()
  await back(page)

  await runTo(24_000)
  await slides.nth(3).click()
  await expectTop(page, 'pages_sub/goods/list', { id: '1' })
})

test('a payload without banners, hot goods and partner shop still draws its boxes, title and feed', async ({ page, server }) => {
  const goods = (id: number, name: string) => ({ id, thumb: `/img/goods/${id}.png`, price: `${id}9.90`, name })
  await server.script({
    method: 'GET',
    path: '/api/home/getTemplate',
    body: answer({ goods_surpass: [goods(2, '石磨香油')], goods_new: [goods(3, '沂蒙煎饼')] }),
  })
  const tab = await openHome(page, server)
  await expect(tab.getByTestId('box-low').getByTestId('box-goods')).toHaveText(['￥29.90'])
  await expect(tab.getByTestId('box-fresh').getByTestId('box-goods')).toHaveText(['沂蒙煎饼'])
  await expect(tab.getByTestId('banner-slide')).toHaveCount(0)
  await expect(tab.getByTestId('hot-row').locator('> div')).toHaveCount(0)
  await expect(tab.getByTestId('home1-title')).toHaveText('Zelvo')
  await expect(tab.getByTestId('home1-invite')).toBeVisible()
  await expect(tab.getByTestId('waterfall-item').first()).toBeVisible()
  expect(await store(page)).toMatchObject({ isHehuoren: 0, merchInfo: {} })
})

test('the owner of the partner shop sees its badge and name and opens the partner site at once', async ({ page, server }) => {
  await signInAs(page, '13900000001')
  const tab = await openHome(page, server, '?shareId=1')
  await expect(tab.getByTestId('home1-shop')).toContainText('小菜的土特产铺')
  await expect(tab.getByTestId('home1-badge')).toBeVisible()
  await expect(tab.getByTestId('home1-title')).toHaveText('')
  expect(await store(page)).toMatchObject({ isHehuoren: 1, merchInfo: { id: 31, user_id: 1 } })

  // every request from now on works under the partner shop
  await expect(tab.getByTestId('waterfall-item').first()).toBeVisible()
  await tab.getByTestId('feed-tab').nth(2).click()
  await expect.poll(async () => (await server.log('/api/goods/newList')).map((seen) => seen.headers.shopid)).toEqual(['31', '31'])

  await tab.getByTestId('home1-shop').click()
  await expectTop(page, 'pages_sub/partner/ruvel')
  expect((await server.log()).some((seen) => seen.path === '/api/ruvel/get_one')).toBe(false)
})

test('signed out, the partner shop shows its name without badge, and a tap opens the sign-in page', async ({ page, server }) => {
  const tab = await openHome(page, server, '?shareId=1')
  await expect(tab.getByTestId('home1-shop')).toContainText('小菜的土特产铺')
  await expect(tab.getByTestId('home1-badge')).toHaveCount(0)
  expect((await store(page)).isHehuoren).toBe(0)
  await tab.getByTestId('home1-shop').click()
  await expectTop(page, 'pages/user/login')
})

test('a category tap replaces the feed from page 1 and asks the host to scroll to 555; the page end asks for the next page', async ({ page, server, request }) => {
  const firstPage = async (category: number) => {
    const answer = await (await request.get(`/api/goods/newList?category=${category}&page=1&limit=8`)).json()
    return { names: (answer.data as Goods[]).map((goods) => goods.name), real: answer.real as { sort: string; order: string } }
  }
  const sources = await firstPage(3)
  const local = await firstPage(4)
  const tab = await openHome(page, server)
  const cards = tab.getByTestId('waterfall-item')
  await expect(cards).toHaveCount(sources.names.length)
  await tab.getByTestId('feed-tab').nth(2).click()
  // the main page scrolls its container to the feed
  await expect.poll(() => scrollTop(page)).toBe(555)
  await expect(cards).toHaveCount(local.names.length)
  for (const name of local.names) await expect(cards.filter({ hasText: name })).toHaveCount(1)

  // the next page carries the cursor of the first; an empty one ends the feed
  await server.script({ method: 'GET', path: '/api/goods/newList', body: answer([]) })
  await main(page).getByTestId('main-scroll').evaluate((view) => view.scrollTo({ top: view.scrollHeight }))
  await expect(tab.getByTestId('feed-footer')).toHaveText('没有更多了~')
  // the app's own requests (this test's direct ones send no cursor)
  const feed = (await server.log()).filter((seen) => seen.path === '/api/goods/newList' && 'sort' in seen.query).map((seen) => seen.query)
  expect(feed).toMatchObject([
    { category: '3', page: '1', sort: '', order: '' },
    { category: '4', page: '1', sort: '', order: '' },
    { category: '4', page: '2', ...local.real },
  ])
  await expect(cards).toHaveCount(local.names.length)
})

test('signed out, the service button opens the sign-in page, and the invite ticker asks the main page for the user centre', async ({ page, server }) => {
  const tab = await openHome(page, server)
  await expect(tab.getByTestId('waterfall-item').first()).toBeVisible()
  await tab.getByTestId('home1-service').click()
  await expectTop(page, 'pages/user/login')
  await back(page)

  // the user centre needs a signed-in shopper: the main page's guard opens the sign-in page
  await tab.getByTestId('home1-invite').click()
  await expectTop(page, 'pages/user/login')
  expect(await stack(page)).toHaveLength(2)
})
