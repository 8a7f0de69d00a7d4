/*
 * Exercises the update dialog from the offered release to its outcome. A test scripts the release
 * list, opens the page that asks for it, confirms, and then reads from the device doubles what was
 * downloaded, installed or launched. The release list has to be scripted before the dialog page
 * opens, because the page asks for it by itself.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, inApp, settled, type TestServer } from './driver'

// The app update against the sample server's release list, with the test build's download,
// installer and launcher doubles standing in for the phone.

const PACKAGE = '/media/app/zelvo-1.3.47.apk'
/**
 * An absolute web address, unlike the site-relative path of the package; it has to reach the
 * launcher unchanged and start no download.
 */
const STORE = 'https://apps.example.com/cn/app/zelvo'

const installed = (page: Page) => inApp(page, (zelvo) => zelvo.devices.installer.installed.length)
const downloads = (page: Page) => inApp(page, (zelvo) => zelvo.devices.download.requests)

/**
 * Lists two releases with the newer one first; the dialog then has to name 1.3.47, not 1.3.46.
 */
async function offer(server: TestServer, location: string) {
  const data = [
    { version: '1.3.47', type: 2, location },
    { version: '1.3.46', type: 2, location },
  ]
  await server.script({ method: 'GET', path: '/api/app/version', body: answer(data) })
}

async function openDialog(page: Page) {
  await page.goto('/#/test/update')
  const dialog = page.getByTestId('update-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('V1.3.47')
  return dialog
}

test('a package downloads under the progress bar and is installed', async ({ page, server }) => {
  await offer(server, PACKAGE)
  const dialog = await openDialog(page)
  // Holding comes before the confirmation, so the download stays open and the test can step it to
  // 40% and then to its end.
  await inApp(page, (zelvo) => zelvo.devices.download.hold())

  await dialog.getByTestId('update-confirm').click()
  await expect(dialog.getByTestId('update-confirm')).toHaveCount(0)
  const progress = dialog.getByTestId('update-progress')
  await inApp(page, (zelvo) => zelvo.devices.download.progress(40))
  await expect(progress).toContainText('40%')
  expect(await installed(page)).toBe(0)

  await inApp(page, (zelvo) => zelvo.devices.download.finish())
  await expect(progress).toContainText('100%')
  // Installing follows the finished download asynchronously, hence the poll; at 40% the count was
  // still 0.
  await expect.poll(() => installed(page)).toBe(1)
  // The relative path is resolved against the page's own address before it is handed to the
  // downloader.
  expect(await downloads(page)).toEqual([new URL(PACKAGE, page.url()).href])

  const asked = (await server.log()).filter((request) => request.path === '/api/app/version')
  expect(asked.map((request) => request.query)).toEqual([{ type: '1' }])
})

test('a failed download leaves the dialog without buttons, and the close icon still closes it', async ({ page, server }) => {
  await offer(server, PACKAGE)
  const dialog = await openDialog(page)
  await inApp(page, (zelvo) => zelvo.devices.download.hold())
  await dialog.getByTestId('update-confirm').click()
  // The held download ends with a 404, so nothing may be installed.
  await inApp(page, (zelvo) => zelvo.devices.download.finish(404))

  await expect(dialog.getByRole('button')).toHaveCount(0)
  await dialog.getByTestId('update-close').click()
  await expect(dialog).toBeHidden()
  expect(await installed(page)).toBe(0)
})

test('a store address is opened and the dialog closes', async ({ page, server }) => {
  await offer(server, STORE)
  const dialog = await openDialog(page)

  await dialog.getByTestId('update-confirm').click()
  await expect(dialog).toBeHidden()
  expect(await inApp(page, (zelvo) => zelvo.devices.launcher.opened)).toEqual([STORE])
  expect(await downloads(page)).toEqual([])
})

test('nothing is offered while the sample server lists the installed version as the newest', async ({ page, server }) => {
  await page.goto('/#/test/update')
  // A dialog is also hidden before the answer has arrived. Waiting for the request, and then for
  // the page to settle, makes its absence mean that nothing was offered.
  await expect.poll(async () => (await server.log()).some((request) => request.path === '/api/app/version')).toBe(true)
  await settled(page)
  await expect(page.getByTestId('update-dialog')).toBeHidden()
  expect(await downloads(page)).toEqual([])
})
