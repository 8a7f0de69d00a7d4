import { expect, expectStack, test } from './driver'

// An address typed into the same tab opens its page on top; the browser back closes it again.

test('a typed goods address opens on top and one back press closes it, each time', async ({ page }) => {
  await page.goto('/#/pages/main/main')
  for (let round = 0; round < 2; round++) {
    await page.evaluate(() => void (location.hash = '#/pages/shop/detail?id=1'))
    await expectStack(page, [{ route: 'pages/main/main', query: {} }, { route: 'pages/shop/detail', query: { id: '1' } }])
    await page.goBack()
    await expectStack(page, [{ route: 'pages/main/main', query: {} }])
    await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  }
})
