/*
 * Opens the pages that draw the server's articles and checks their text, their toasts and the
 * requests behind them. The article page reports a failure with a toast, while the privacy page
 * stays silent. Tests that expect something not to happen let the page settle first, since such a
 * check would also pass before the page had done its work.
 */
import { test, expect, inApp, settled, top, toast } from './driver'

// The agreement list, the article page and the privacy page over the server's numbered articles.

test('the agreement list opens each agreement with its own title', async ({ page, server }) => {
  // the list is the app's own: it stands without any answer
  await page.goto('/#/pages_sub/setting/agree')
  const cells = top(page).getByTestId('agree-cell')
  await expect(cells).toHaveText(['Zelvo平台用户服务协议', '未成年人保护协议', 'Zelvo信息共享清单'])
  expect(await server.log('/api/article/show/1')).toHaveLength(0)

  await cells.nth(1).click()
  const article = top(page, 'pages_sub/article/article')
  await expect(article.locator('.van-nav-bar__title')).toHaveText('未成年人保护协议')
  await expect(article.getByTestId('article-body')).toContainText('监护人陪同')
})

test('an article whose markup carries scripts and handlers is drawn without running any of them', async ({ page }) => {
  await page.goto('/#/pages_sub/article/article?id=6')
  const body = top(page).getByTestId('article-body')
  await expect(body).toContainText('活动期间下单即享包邮')
  // Both elements are clicked so that a click handler left in the markup would get its chance to
  // run before the flag is read.
  await body.getByText('活动期间下单即享包邮').click()
  await body.getByText('查看规则').click()
  await settled(page)
  expect(await page.evaluate(() => (window as { __articleRan?: boolean }).__articleRan ?? false)).toBe(false)
  // The flag only tells what has run; searching the markup also finds a handler that never fired.
  expect(await body.evaluate((element) => element.innerHTML)).not.toMatch(/script|onclick|onerror|javascript:/i)
})

test('an unknown article shows "网络错误" and stays empty', async ({ page, server }) => {
  await page.goto('/#/pages_sub/article/article?id=99')
  await expect(toast(page, '网络错误')).toBeVisible()
  await expect(top(page).getByTestId('article-body')).toBeEmpty()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // One request: a failed article is not asked for again.
  expect(await server.log('/api/article/show/99')).toHaveLength(1)
})

test('an id that is no whole number is never asked for', async ({ page, server }) => {
  // 1.5 is a number but not a whole one, so the toast appears without a request. The log is
  // filtered by path, so other requests do not matter.
  await page.goto('/#/pages_sub/article/article?id=1.5')
  await expect(toast(page, '网络错误')).toBeVisible()
  await settled(page)
  expect((await server.log()).filter((entry) => entry.path.startsWith('/api/article/'))).toEqual([])
})

test('the privacy page shows article 2, and says nothing when it fails', async ({ page, server }) => {
  await page.goto('/#/pages/main/main')
  await inApp(page, (zelvo) => void zelvo.pages.navigateTo('/pages_sub/setting/private'))
  const body = top(page, 'pages_sub/setting/private').getByTestId('private-body')
  await expect(body).toContainText('我们如何收集信息')

  await server.script({ method: 'GET', path: '/api/article/show/2', status: 0 })
  await inApp(page, (zelvo) => void zelvo.pages.redirectTo('/pages_sub/setting/private'))
  // redirectTo opens the page anew, which brings the second request. Waiting for it matters
  // because a body that has not loaded yet is empty too.
  await expect.poll(async () => (await server.log('/api/article/show/2')).length).toBe(2)
  await settled(page)
  await expect(top(page, 'pages_sub/setting/private').getByTestId('private-body')).toBeEmpty()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})
