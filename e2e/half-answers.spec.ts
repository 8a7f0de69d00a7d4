import { test, expect } from './fixtures'
import { SMS_CODE } from './signed-in'

// A success code without the data it promises is a failure: nothing is stored or started.

const top = (page: import('@playwright/test').Page) => page.locator('.rt-page:visible')
const ok = (data: unknown) => ({ code: 200, msg: '', tips: '', data })

test('an SMS answer without its key starts no count-down; a sign-in without a token signs nobody in', async ({ page, server }) => {
  await server.script({ method: 'POST', path: '/api/send/sms', times: 1, body: ok({}) })
  await page.goto('/#/pages/user/login')
  await top(page).getByTestId('mobile').fill('13844440011')
  await top(page).getByTestId('get-code').click()
  await expect(page.getByText('网络错误')).toBeVisible()
  await expect(top(page).getByTestId('get-code')).toHaveText('获取验证码')

  // the next ask, once the toast is gone, is answered in full
  await expect(page.getByText('网络错误')).toBeHidden()
  await top(page).getByTestId('get-code').click()
  await expect(top(page).getByTestId('get-code')).toHaveText(/秒重新获取$/)
  await server.script({ method: 'POST', path: '/api/user/login/register', times: 1, body: ok({ user: { id: 1 } }) })
  await top(page).getByTestId('code').fill(SMS_CODE)
  await top(page).getByTestId('agree').click()
  await top(page).getByTestId('submit').click()
  await expect(page.getByText('网络错误')).toBeVisible()
  await expect(page.getByText('登录成功')).toHaveCount(0)
  expect(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('user')])).toEqual([null, null])

  // a second press signs in, and only then is the push client registered
  await expect(page.getByText('网络错误')).toBeHidden()
  await top(page).getByTestId('submit').click()
  await expect(page.getByText('登录成功')).toBeVisible()
  const paths = (await server.log()).map((entry) => entry.path).filter((path) => path !== '/api/error')
  expect(paths).toEqual(['/api/send/sms', '/api/send/sms', '/api/user/login/register', '/api/user/login/register', '/api/user/personal'])
})
