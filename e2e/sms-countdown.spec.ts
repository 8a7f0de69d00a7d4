import { expect, stored, test, top } from './driver'

// The sign-in page's SMS count-down as storage hands it over.

test('a stored count-down longer than one count is dropped, so a clock that ran ahead blocks no code', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('smsCountdown::login', JSON.stringify(Date.now() + 3600_000)))
  await page.goto('/#/pages/user/login')
  await expect(top(page).getByTestId('get-code')).toHaveText('获取验证码')
  expect(await stored(page, 'smsCountdown::login')).toBeNull()
})
