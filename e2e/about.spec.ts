/*
 * Drives the about page in a browser and judges it by the text on screen, the server's request log
 * and the browser's storage. The version tests script the server's answer before the page opens,
 * because the page asks for it while loading. openAbout waits for that one request and for the
 * page to settle, so a later count shows what a tap added.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, inApp, settled, signInAs, stored, top, toast, type TestServer } from './driver'

// The about page: the version check against the release list, clearing the storage, the privacy link.

const release = (version: string) => ({ version, type: 2, location: '/media/app/zelvo.apk' })
/**
 * Two answers, because an offered update is asked for twice: by the page as it opens and by the
 * update component after the tap.
 */
const offer = (server: TestServer, ...versions: string[]) =>
  server.script({ method: 'GET', path: '/api/app/version', body: answer(versions.map(release)), times: 2 })
const versionAsked = async (server: TestServer) => (await server.log('/api/app/version')).length

async function openAbout(page: Page, server: TestServer) {
  await page.goto('/#/pages_sub/setting/about')
  // The count must be exactly 1, so the log may hold no earlier version request when this helper
  // is called.
  await expect.poll(() => versionAsked(server)).toBe(1)
  await settled(page)
  return top(page, 'pages_sub/setting/about')
}

test('a newer release is offered, and a tap brings the update dialog', async ({ page, server }) => {
  // Compared as text, 1.3.100 sorts before 1.3.46 and the update would be missed; the offer
  // appears only when the parts are compared as numbers.
  await offer(server, '1.3.100', '1.3.46')
  const screen = await openAbout(page, server)
  await expect(screen.getByTestId('about-version')).toHaveText('Version 1.3.46')
  const update = screen.getByTestId('about-update')
  await expect(update).toContainText('检测到有新版本更新 V1.3.100')
  await expect(page.getByTestId('update-dialog')).toHaveCount(0)

  await update.click()
  await expect(page.getByTestId('update-dialog')).toContainText('V1.3.100')
  // the update component made its own check
  expect(await versionAsked(server)).toBe(2)
})

/**
 * The names become part of the test titles. 1.3.9 is the reverse trap of 1.3.100: as text it sorts
 * after 1.3.46, as numbers it is older.
 */
const UNOFFERED: [string, unknown][] = [
  ['an older release', answer([release('1.3.9'), release('1.3.8')])],
  ['an empty list', answer([])],
  ['a failed request', answer(null, 500, '服务器繁忙')],
]
for (const [name, body] of UNOFFERED) {
  test(`${name} leaves "已是最新版本", and a tap only says so`, async ({ page, server }) => {
    await server.script({ method: 'GET', path: '/api/app/version', body })
    const update = (await openAbout(page, server)).getByTestId('about-update')
    await expect(update).toContainText('已是最新版本')
    await update.click()
    await expect(toast(page, '已是最新版本')).toBeVisible()
    await settled(page)
    // Still the one request from opening the page: with nothing to offer, the tap is answered
    // without a second check.
    expect(await versionAsked(server)).toBe(1)
    await expect(page.getByTestId('update-dialog')).toHaveCount(0)
  })
}

test('on iOS the version line and the check use the iOS version', async ({ page, server }) => {
  await offer(server, '1.3.47')
  // The probe page comes first so that the platform is already set when the about page opens and
  // makes its check.
  await page.goto('/#/test/probe')
  await inApp(page, (zelvo) => {
    zelvo.devices.system.set({ platform: 'ios' })
    return zelvo.pages.navigateTo('/pages_sub/setting/about')
  })
  await expect.poll(() => versionAsked(server)).toBe(1)
  const screen = top(page, 'pages_sub/setting/about')
  await expect(screen.getByTestId('about-update')).toContainText('检测到有新版本更新 V1.3.47')
  expect((await server.log('/api/app/version'))[0].query).toEqual({ type: '2' })
})

test('clearing the cache empties the storage; the shopper starts signed out next time', async ({ page }) => {
  await signInAs(page, '13900000004')
  await page.goto('/#/pages/main/main')
  // Some 4,000 characters give the cache line a figure above zero, which the pattern below
  // demands: "0 KB" does not match it.
  await page.evaluate(() => localStorage.setItem('main::0', JSON.stringify({ text: 'x'.repeat(4000) })))
  await inApp(page, (zelvo) => void zelvo.pages.navigateTo('/pages_sub/setting/about'))
  const cache = top(page, 'pages_sub/setting/about').getByTestId('about-cache')
  await expect(cache).toContainText(/[1-9]\d* KB/)

  await cache.click()
  await expect(toast(page, '缓存清理成功')).toBeVisible()
  await expect(cache).toContainText('0 KB')
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  // the store keeps this run's sign-in
  expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(true)

  // the next start (a page without the test's sign-in script) finds nobody signed in
  const next = await page.context().newPage()
  // A page of the same context shares the localStorage but runs its own copy of the app, so its
  // store is built from what the clearing left behind.
  await next.goto('/#/pages/main/main')
  await expect.poll(() => inApp(next, (zelvo) => zelvo.useStore().hasLogin)).toBe(false)
  expect(await stored(next, 'accessToken')).toBeNull()
})

test('the privacy cell opens the privacy policy', async ({ page, server }) => {
  const screen = await openAbout(page, server)
  await screen.getByTestId('about-private').click()
  await expect(top(page, 'pages_sub/setting/private').getByTestId('private-body')).toContainText('我们如何收集信息')
})
