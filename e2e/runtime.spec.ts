/*
 * Moves between pages with the probe page's own buttons or the browser's back, then compares the
 * page stack, the text of the top page and the URL hash, which have to agree after each move. The
 * probe pages also print how often their hooks ran, and that is how showing, hiding, reach-bottom
 * and pull-down are checked. Lower pages stay in the document, so lookups go through the top page
 * unless a test counts pages or bars across the whole document.
 */
import type { Page } from '@playwright/test'
import { test, expect, inApp, pullDown, routes, top } from './driver'

// The runtime in a real browser, driven through the test build's probe pages.

const counts = async (page: Page) => JSON.parse((await top(page).getByTestId('counts').textContent()) ?? '{}')
const quits = (page: Page) => inApp(page, (zelvo) => zelvo.pages.quitRequests.value)

/**
 * Waits for exactly one top page first, since Playwright refuses to fill a field that matches
 * twice. The address is filled for the back actions too, where the empty default clears what an
 * earlier step typed.
 */
async function act(page: Page, action: 'open' | 'open-bottom' | 'redirect' | 'relaunch' | 'back' | 'back2', url = '') {
  await expect(top(page)).toHaveCount(1)
  await top(page).getByTestId('url').fill(url)
  await top(page).getByTestId(action).click()
}

test('a deep link opens its page with the decoded query and nothing below it; back opens the entry page', async ({ page }) => {
  await page.goto('/#/test/probe?id=3&name=%E5%BC%A0%E4%B8%89&empty=')
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  // Values stay strings, the percent-encoded name is decoded, and a key without a value is kept as
  // an empty string instead of being dropped.
  await expect(top(page).getByTestId('query')).toHaveText('{"id":"3","name":"张三","empty":""}')
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(await routes(page)).toEqual(['test/probe'])
  await act(page, 'back')
  // The deep-linked page has nothing below it, so back puts the entry page in its place: the stack
  // still holds one route.
  await expect.poll(() => routes(page)).toEqual(['pages/main/main'])
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
})

test('a fresh start opens the entry page and mirrors it in the hash', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  expect(await routes(page)).toEqual(['pages/main/main'])
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('open, back button and browser back keep lower pages mounted and show them again', async ({ page }) => {
  await page.goto('/#/test/probe?start=1')
  await act(page, 'open', '/test/probe?step=1')
  await expect(top(page).getByTestId('full-path')).toHaveText('/test/probe?step=1')
  await expect(page).toHaveURL(/#\/test\/probe\?step=1$/)
  await expect(page.locator('.rt-page')).toHaveCount(2)
  await act(page, 'open', '/test/probe?step=2')
  expect(await routes(page)).toEqual(['test/probe', 'test/probe', 'test/probe'])

  await act(page, 'back')
  await expect(top(page).getByTestId('full-path')).toHaveText('/test/probe?step=1')
  await expect(page).toHaveURL(/step=1$/)
  // Opening counted show 1, being covered by step=2 counted hide 1, and coming back counted show
  // 2. A page mounted afresh would start over at show 1.
  expect(await counts(page)).toMatchObject({ show: 2, hide: 1 })

  await page.goBack()
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  await expect(page).toHaveURL(/#\/test\/probe\?start=1$/)
  expect(await routes(page)).toEqual(['test/probe'])
  // The start page was covered once, by step=1. Opening and closing step=2 above that did not
  // count for it again.
  expect(await counts(page)).toMatchObject({ show: 2, hide: 1 })
})

test('back by two pages and the browser back stay in step', async ({ page }) => {
  await page.goto('/#/test/probe?start=1')
  await act(page, 'open', '/test/probe?step=1')
  await act(page, 'open', '/test/probe?step=2')
  await act(page, 'back2')
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  await act(page, 'open', '/test/probe?step=3')
  // the browser back only once the page stands, else it would leave the app
  await expect(page).toHaveURL(/step=3$/)
  await page.goBack()
  // The stack was start, step=1, step=2; going back by two left start, and step=3 opened on it.
  // Browser back must therefore find start, where a leftover history entry would show step=1 or
  // step=2.
  await expect(top(page).getByTestId('full-path')).toHaveText('/test/probe?start=1')
  expect(await routes(page)).toEqual(['test/probe'])
})

test('redirect replaces the top page and unloads it; relaunch leaves one page', async ({ page }) => {
  await page.goto('/#/test/probe?start=1')
  await act(page, 'open', '/test/probe?step=1')
  await act(page, 'redirect', '/test/probe?step=2')
  await expect(top(page).getByTestId('full-path')).toHaveText('/test/probe?step=2')
  expect(await routes(page)).toEqual(['test/probe', 'test/probe'])
  // The redirect unloads just the page it replaces; the start page below is not in the list.
  expect(await page.evaluate(() => (window as unknown as { __unloaded: string[] }).__unloaded)).toEqual(['/test/probe?step=1'])

  await act(page, 'relaunch', '/test/probe?step=3')
  await expect(top(page).getByTestId('full-path')).toHaveText('/test/probe?step=3')
  expect(await routes(page)).toEqual(['test/probe'])
})

test('a route outside the table, or not a page address, opens nothing and says so', async ({ page }) => {
  await page.goto('/#/test/probe')
  // The first address names no known page. The other two contain a known route, one behind a
  // foreign origin and one behind a dot segment, and must be refused without being reduced to that
  // route.
  for (const url of ['/pages/nope/nope', 'https://example.com/pages/main/main', '/test/../test/probe']) {
    await act(page, 'open', url)
    await expect(top(page).getByTestId('result')).toHaveText('false')
  }
  expect(await routes(page)).toEqual(['test/probe'])
})

test('the back action on the main page asks to leave the app and stays', async ({ page }) => {
  await page.goto('/#/test/probe')
  await act(page, 'open', '/test/probe?step=1')
  await act(page, 'relaunch', '/pages/main/main')
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  // The relaunch left the main page alone on the stack, so this back has no app page to return to.
  // It becomes one quit request, and the hash has to read as the main page again.
  await page.goBack()
  await expect.poll(() => quits(page)).toBe(1)
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  expect(await routes(page)).toEqual(['pages/main/main'])
})

test('a page may cancel the back action', async ({ page }) => {
  await page.goto('/#/test/probe?start=1')
  await act(page, 'open', '/test/guard')
  await expect(page).toHaveURL(/#\/test\/guard$/)
  await page.goBack()
  // A browser back changes the address itself, so a cancelled one must leave the guard page's hash
  // in place as well as the page.
  await expect(page).toHaveURL(/#\/test\/guard$/)
  await expect(top(page).getByTestId('route')).toHaveText('test/guard')
  // The guard holds back the first attempt and lets this second one through.
  await page.goBack()
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
})

test('pages asking for it show the runtime bar with title and back button; others only their own', async ({ page }) => {
  await page.goto('/#/test/probe?start=1')
  await expect(page.locator('.rt-bar')).toHaveCount(0)
  await act(page, 'open', '/pages_sub/game/game')
  const bar = top(page).locator('.rt-bar')
  await expect(bar.locator('.rt-bar__title')).toHaveText('Quillrun')
  await expect(bar.locator('.rt-bar__title')).toHaveCSS('font-size', '18px')
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 250, 220)')
  await expect(top(page)).toHaveClass(/rt-page--fade-in/)
  await bar.getByRole('button', { name: '返回' }).click()
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  await act(page, 'open', '/pages_sub/cart/cart')
  await expect(top(page).locator('.rt-bar')).toHaveCount(0)
})

test('the sign-in page can slide in from the bottom', async ({ page }) => {
  await page.goto('/#/test/probe?start=1')
  await act(page, 'open-bottom', '/pages/user/login')
  await expect(top(page)).toHaveClass(/rt-page--slide-in-bottom/)
})

test('reach-bottom honours the page distance and fires once per approach', async ({ page }) => {
  const scrollTo = (gap: number) =>
    top(page).locator('.rt-page__body').evaluate((el, g) => {
      // The gap is the distance in pixels left below the visible part, so 0 is the very end.
      el.scrollTop = el.scrollHeight - el.clientHeight - g
      // Sent by hand so that listeners run before evaluate returns; the browser's own scroll event
      // comes later, with a frame, and the counts read right after could miss it.
      el.dispatchEvent(new Event('scroll'))
    }, gap)
  await page.goto('/#/test/probe')
  await scrollTo(300)
  expect((await counts(page)).reachBottom).toBe(0)
  await scrollTo(0)
  // Moving from 0 to 10 stays inside the trigger distance, so it is still the same approach and
  // the count remains 1. The move to 400 leaves that distance and arms the hook again.
  await scrollTo(10)
  expect((await counts(page)).reachBottom).toBe(1)
  await scrollTo(400)
  await scrollTo(0)
  await expect.poll(async () => (await counts(page)).reachBottom).toBe(2)

  await page.goto('/#/test/far')
  // A goto that changes only the hash does not load the document again; the reload starts the app
  // afresh on this page.
  await page.reload()
  await scrollTo(600)
  expect((await counts(page)).reachBottom).toBe(0)
  // This page triggers somewhere between 600 and 500 px from the end, much earlier than the probe
  // page, which stayed silent at 300.
  await scrollTo(500)
  await expect.poll(async () => (await counts(page)).reachBottom).toBe(1)
})

test('pull-down refresh runs where the window enables it and stops on call', async ({ page }) => {
  await page.goto('/#/test/refresh')
  await expect(top(page).getByTestId('route')).toHaveText('test/refresh')
  await pullDown(page, top(page).locator('.rt-page__body'), 200)
  await expect.poll(async () => (await counts(page)).pullDown).toBe(1)
  // Vant's indicator has text while it is pulled or loading; an empty head means the refresh was
  // ended.
  await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 2000 })
})

test('on a wide window the app keeps a phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 })
  await page.goto('/#/test/probe?start=1')
  const width = await page.locator('#app').evaluate((el) => el.getBoundingClientRect().width)
  expect(width).toBe(480)
})
