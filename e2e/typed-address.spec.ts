import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

// An address typed into the same tab opens its page on top; the browser back closes it again.

const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zelvo: { pages: { getCurrentPages(): { route: string }[] } } }).__zelvo.pages.getCurrentPages().map((entry) => entry.route),
  )

test('a typed goods address opens on top and one back press closes it, each time', async ({ page }) => {
  await page.goto('/#/pages/main/main')
  for (let round = 0; round < 2; round++) {
    await page.evaluate(() => void (location.hash = '#/pages/shop/detail?id=1'))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/main/main', 'pages/shop/detail'])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/main/main'])
    await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  }
})
