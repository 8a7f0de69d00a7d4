/*
 * Drives the main page in a browser and judges it by what is visible, by the requests the server
 * logged and by the page stack read inside the running app. What the page must find at its start
 * is planted first: init scripts fill local storage, `server.script` shapes answers, `signInAs`
 * opens a session, and then `goto` loads the page. The stack entries carry ids, so a relaunch
 * shows as a new id under the same route. Checks that something did not happen come after a wait
 * for something that did.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, expectStack, inApp, pauseClock, routes, signInAs, stored, top, type TestServer } from './driver'

// The entry page: home loading with its cache, the tabs and their sign-in guard, the hand-overs
// other pages leave for it, the pop-ups and the network notice.

const BANNER_SUFFIX = '?x-oss-process=image/format,webp/resize,w_600,m_lfit'
const SHOPPER = '13900000004'

/**
 * Limits lookups to the main page's own element. The reward, subsidy and coupon pop-ups are looked
 * up on `page` itself instead.
 */
const main = (page: Page) => top(page, 'pages/main/main')
/** The open pages, bottom first, with their ids and animations. */
const entries = (page: Page) =>
  inApp(page, (zelvo) => zelvo.pages.getCurrentPages().map(({ id, route, query, animation }) => ({ id, route, query, animation })))
/**
 * The stack is listed bottom first, so the last entry is the page on top. The `!` only quiets the
 * type checker: an empty stack would still give undefined.
 */
const topEntry = async (page: Page) => (await entries(page)).at(-1)!
/**
 * The log keeps growing over a reload within one test, so counts are totals since the test began,
 * not since the last `goto`.
 */
const asked = (server: TestServer, path: string) => server.log(path)
const pendingUri = (page: Page) => inApp(page, (zelvo) => zelvo.useStore().uri)
/** Hands the main page a pending page the way the evaluation page does, and relaunches it on the user centre. */
async function pendingPage(page: Page, uri: string) {
  // The probe page gives a running app whose store can be filled before the main page exists. Its
  // route text is awaited so that the app is mounted by the time `inApp` runs.
  await page.goto('/#/test/probe')
  await expect(page.getByTestId('route')).toHaveText('test/probe')
  await inApp(
    page,
    async (zelvo, pending) => {
      // The store is filled before the relaunch, so the new main page finds the pending page at
      // its start. The relaunch stays inside the same app, which keeps the store's content.
      zelvo.useStore().setUri(pending)
      await zelvo.pages.reLaunch('/pages/main/main?menuid=2')
    },
    uri,
  )
}
/** The main page stands and its home has loaded. */
async function homeLoaded(page: Page) {
  // `toBeHidden` also passes for an element that does not exist. Without this first check, a page
  // still blank would count as loaded.
  await expect(main(page).getByTestId('main-scroll')).toBeVisible()
  await expect(main(page).getByTestId('home-skeleton')).toBeHidden()
}
/** Keeps the subsidy pop-up from opening by itself over the page. */
const subsidySeen = (page: Page) => page.addInitScript(() => localStorage.setItem('active::id::1', '1767225600'))

test.describe('the default home', () => {
  test('a fresh start shows the home from the server, and the next start from its cache', async ({ page, server }) => {
    // The delay holds the skeleton on screen long enough to be seen; a quick answer could replace
    // it before the first check.
    await server.script({ method: 'GET', path: '/api/home/2/1', delayMs: 800 })
    await page.goto('/')
    await expect(main(page).getByTestId('home-skeleton')).toBeVisible()
    await homeLoaded(page)
    const banner = main(page).getByTestId('home-banner').locator('img').first()
    // The replace puts a backslash before `?`, `.` and `,`, so `?x-oss` becomes `\?x-oss` and is
    // matched as text. The closing `$` demands that the suffix ends the address, whatever image
    // comes before it.
    await expect(banner).toHaveAttribute('src', new RegExp(`${BANNER_SUFFIX.replace(/[?.,]/g, '\\$&')}$`))
    const cached = (await stored(page, 'main::0')) as { banner: { thumb: string }[]; category: unknown[] }
    // `every` is true for an empty list, so the length is checked first. The rows are expected to
    // be cached with the suffix already on their thumbs.
    expect(cached.banner.length).toBeGreaterThan(0)
    expect(cached.banner.every((row: { thumb: string }) => row.thumb.endsWith(BANNER_SUFFIX))).toBe(true)
    expect(cached.category.length).toBeGreaterThan(0)
    // Comparing the whole list fixes the order as well: the configuration is asked for before the
    // home, and no further home request is made.
    const homeRequests = (await server.log()).map((request) => request.path).filter((path) => path.startsWith('/api/home/'))
    expect(homeRequests).toEqual(['/api/home/config', '/api/home/2/1'])

    // the next start draws the cache while the home's answer is still on its way
    await server.script({ method: 'GET', path: '/api/home/2/1', delayMs: 4000 })
    await page.reload()
    // The 2000 ms limit is shorter than the 4000 ms delay, so a banner seen in time can only have
    // come from the cache.
    await expect(main(page).getByTestId('home-banner')).toBeVisible({ timeout: 2000 })
    await homeLoaded(page)
    // One request from each start: drawing from the cache does not spare the request to the
    // server.
    expect(await asked(server, '/api/home/2/1')).toHaveLength(2)
  })

  test('a configuration naming template 1 (as a text) loads the template home', async ({ page, server }) => {
    await server.script({ method: 'GET', path: '/api/home/config', body: answer({ template: { id: '1', title: '模板一' }, active: null }) })
    await page.goto('/#/pages/main/main?shareId=7')
    await expect(main(page).getByTestId('home1')).toBeVisible()
    await homeLoaded(page)
    const [template] = await asked(server, '/api/home/getTemplate')
    // Query values arrive as text. The share id is carried over from the main page's own address.
    expect(template.query).toEqual({ templateId: '1', belong: '2', shareId: '7' })
    expect(await asked(server, '/api/home/2/1')).toEqual([])
  })

  test('the share reward shows 2500 ms after the home, and closing it marks the message read', async ({ page, server }) => {
    await subsidySeen(page)
    const message = { id: 9, type: 2, title: '用户139****0001', content: '5瓜子', read: 0 }
    // the home's answer comes once the clock stands, so its delay counts from a known moment
    let release = () => {}
    // A promise runs its function at once, so `release` already holds the real resolver when the
    // route below is set up. The empty function before it only gives the variable a callable start
    // value.
    const clockStands = new Promise<void>((resolve) => (release = resolve))
    // Fetches the server's real answer, holds it until `release()` and adds the message to its
    // data, so the rest of the home stays as the server sent it.
    await page.route('**/api/home/2/1', async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      await clockStands
      await route.fulfill({ response, json: { ...body, data: { ...body.data, message } } })
    })
    // Installed before `goto`, so that the timers the page sets are already under the test's
    // control.
    await page.clock.install()
    await page.goto('/')
    await pauseClock(page)
    release()
    const notice = main(page).getByTestId('home-notice')
    // Waiting for the notice proves that the home's answer has arrived before the clock is moved.
    // Time run earlier would not count towards the 2500 ms.
    await expect(notice).toContainText('用户139****0001购买了您分享的商品,获得5瓜子,请注意查收！')
    const pop = page.getByTestId('reward-pop')
    // Pins the delay from both sides: after 2499 ms the pop-up is still hidden, and one more
    // millisecond makes 2500.
    await page.clock.runFor(2499)
    await expect(pop).toBeHidden()
    await page.clock.runFor(1)
    await page.clock.resume()
    await expect(pop).toBeVisible()
    await expect(pop.getByTestId('reward-who')).toHaveText('用户139****0001购买了你分享的宝贝')
    await expect(pop.getByTestId('reward-what')).toHaveText('获得5瓜子')
    await pop.getByTestId('reward-close').click()
    await expect(pop).toBeHidden()
    // The request may leave after the pop-up has gone, hence the poll. The last part of the path
    // is the message's id.
    await expect.poll(async () => (await asked(server, '/api/message/read/9')).length).toBe(1)
  })
})

test.describe('tabs and deep links', () => {
  test('picking a tab signed out opens the sign-in page from the bottom and keeps the home tab', async ({ page }) => {
    await page.goto('/')
    await homeLoaded(page)
    await main(page).getByTestId('tab-2').click()
    await expect.poll(() => topEntry(page)).toMatchObject({ route: 'pages/user/login', animation: 'slide-in-bottom' })
    await page.goBack()
    await expect(main(page).getByTestId('home-banner')).toBeVisible()
    await expect(main(page).getByTestId('tab-0')).toHaveClass(/van-tabbar-item--active/)
  })

  test('menuid 1 opens the sunflower tab without the tab bar and loads no home', async ({ page, server }) => {
    await signInAs(page, SHOPPER)
    await page.goto('/#/pages/main/main?menuid=1')
    await expect(main(page).getByTestId('main-scroll')).toBeVisible()
    await expect(main(page).getByTestId('main-tabbar')).toHaveCount(0)
    // Reads the inline height the element was given, not its measured box, so the text has to
    // match exactly.
    expect(await main(page).getByTestId('main-scroll').evaluate((el) => el.style.height)).toBe('844px')
    expect(await asked(server, '/api/home/config')).toEqual([])
  })

  test('a pending page opens over the user centre after menuid 2, once', async ({ page }) => {
    await signInAs(page, SHOPPER)
    await pendingPage(page, '/pages_sub/order/evalist')
    await expect.poll(() => routes(page)).toEqual(['pages/main/main', 'pages_sub/order/evalist'])
    // The uri is emptied once it has been used. If it stayed, going back to the main page could
    // open the same page again, which the last stack check would show.
    expect(await pendingUri(page)).toBe('')

    await page.goBack()
    await expect(main(page).getByTestId('user-centre')).toBeVisible()
    await expect(main(page).getByTestId('tab-2')).toHaveClass(/van-tabbar-item--active/)
    expect(await routes(page)).toEqual(['pages/main/main'])
  })

  test('a pending page that is no page shows "页面异常" and is not retried', async ({ page }) => {
    await signInAs(page, SHOPPER)
    await pendingPage(page, '/pages_sub/nope/nope')
    await expect(page.getByText('页面异常')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/main/main'])
    // The uri is given up even though the page could not be opened, so the failure is not
    // repeated.
    expect(await pendingUri(page)).toBe('')
  })
})

test.describe('the partner site hand-back', () => {
  // The first address has no query and gains `type` alone; the second keeps `tab=2` and gains
  // `type` beside it.
  for (const [url, opened] of [
    ['/pages_sub/partner/auth', { route: 'pages_sub/partner/auth', query: { type: 'web' } }],
    ['/pages_sub/partner/level?tab=2', { route: 'pages_sub/partner/level', query: { tab: '2', type: 'web' } }],
  ] as const) {
    test(`opens ${url} marked as from the web and forgets it`, async ({ page }) => {
      // The function runs in the browser and cannot see the test's variables, so the address is
      // handed over as an argument.
      await page.addInitScript((stored) => localStorage.setItem('ruvelPage', JSON.stringify({ url: stored })), url)
      await page.goto('/')
      await expectStack(page, [{ route: 'pages/main/main', query: {} }, opened])
      expect(await page.evaluate(() => localStorage.getItem('ruvelPage'))).toBeNull()
    })
  }

  test('leaves a path of 5 characters or fewer where it lies', async ({ page }) => {
    // `/a/bc` has exactly 5 characters, the longest path that is still left alone.
    await page.addInitScript(() => localStorage.setItem('ruvelPage', JSON.stringify({ url: '/a/bc' })))
    await page.goto('/')
    await homeLoaded(page)
    expect(await routes(page)).toEqual(['pages/main/main'])
    expect(await page.evaluate(() => localStorage.getItem('ruvelPage'))).toBe('{"url":"/a/bc"}')
  })
})

test('the subsidy pop-up opens by itself once, goes away on the sunflower tab and comes back as its icon', async ({ page, server }) => {
  // Two uses: one for the first start and one for the relaunch at the end. `subsidySeen` is left
  // out here because the pop-up has to open by itself.
  await server.script({ method: 'GET', path: '/api/home/config', times: 2, body: answer({ template: { id: 0 }, active: { id: 1 } }) })
  await signInAs(page, SHOPPER)
  await page.goto('/')
  await expect(page.getByTestId('subsidy')).toBeVisible()
  expect(await asked(server, '/api/goods/active/1/0')).toHaveLength(1)

  // the pop-ups lie over the tab bar: tap it the way a finger under them cannot
  await main(page).getByTestId('tab-1').dispatchEvent('click')
  await expect(page.getByTestId('subsidy')).toHaveCount(0)
  await expect(main(page).getByTestId('main-tabbar')).toHaveCount(0)
  await inApp(page, (zelvo) => zelvo.pages.reLaunch('/pages/main/main'))
  await expect(page.getByTestId('subsidy-float')).toBeVisible()
  // `toBeHidden` allows the pop-up to be present but not shown, whereas the count of 0 on the
  // sunflower tab demands that it is gone from the document.
  await expect(page.getByTestId('subsidy')).toBeHidden()
})

test('the coupon gift claims every offered coupon, then leads to the coupon list', async ({ page, server }) => {
  await subsidySeen(page)
  await signInAs(page, SHOPPER)
  await page.goto('/')
  const gift = page.getByTestId('coupon-gift')
  await expect(gift).toBeVisible()
  // `count` does not wait, so it is read only after the gift is visible. Taking the number from
  // the page keeps the test free of how many coupons the server offers.
  const offered = await gift.getByTestId('coupon-gift-item').count()
  expect(offered).toBeGreaterThan(0)
  await expect(gift).toContainText(`共${offered}张巨额优惠券`)

  // The same button has two roles: the first press claims, and once the stamps are on, the second
  // leads to the coupon list.
  await gift.getByTestId('coupon-gift-button').click()
  await expect(gift.getByTestId('coupon-gift-stamp')).toHaveCount(offered)
  expect(await asked(server, '/api/user/coupon/add')).toHaveLength(offered)
  await gift.getByTestId('coupon-gift-button').click()
  await expect(gift).toBeHidden()
  await expect.poll(() => routes(page)).toEqual(['pages/main/main', 'pages_sub/coupon/list'])
})

test.describe('the network notice', () => {
  const network = (page: Page, type: 'wifi' | 'none') => inApp(page, (zelvo, next) => zelvo.devices.network.set(next), type)

  test('losing and regaining the network relaunches the main page; a return without a loss does nothing', async ({ page }) => {
    await page.goto('/')
    await homeLoaded(page)
    // The route is the same before and after a relaunch, so the entry's id is kept to tell the two
    // apart.
    const [first] = await entries(page)

    await network(page, 'wifi')
    expect((await entries(page))[0].id).toBe(first.id)

    await network(page, 'none')
    await expect(main(page).getByTestId('no-network')).toBeVisible()
    await network(page, 'wifi')
    await expect.poll(async () => (await entries(page))[0].id).not.toBe(first.id)
    expect(await routes(page)).toEqual(['pages/main/main'])
    await expect(main(page).getByTestId('no-network')).toBeHidden()
  })

  test('does not relaunch under another page', async ({ page }) => {
    await page.goto('/')
    await homeLoaded(page)
    await inApp(page, (zelvo) => zelvo.pages.navigateTo('/test/probe'))
    await expect.poll(() => routes(page)).toEqual(['pages/main/main', 'test/probe'])
    await network(page, 'none')
    await network(page, 'wifi')
    // pages open one after another: a page opened now lies on a relaunched stack if there was one
    await inApp(page, (zelvo) => zelvo.pages.navigateTo('/test/probe?after=wifi'))
    // Without a relaunch the new page is third. After one, the first probe would be gone and the
    // stack would hold just two entries.
    expect(await routes(page)).toEqual(['pages/main/main', 'test/probe', 'test/probe'])
  })
})
