import { test, expect } from './fixtures'

// The sign-in page's SMS count-down as storage hands it over.

test('a stored count-down longer than one count is dropped, so a clock that ran ahead blocks no code', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('smsCountdown::login', JSON.stringify(Date.now() + 3600_000)))
  await page.goto('/#/pages/user/login')
  await expect(page.locator('.rt-page:visible').getByTestId('get-code')).toHaveText('获取验证码')
  expect(await page.evaluate(() => localStorage.getItem('smsCountdown::login'))).toBeNull()
})
