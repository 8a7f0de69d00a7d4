import { answer, expect, passToast, SMS_CODE, stored, test, toast, top } from './driver'

// A success code without the data it promises is a failure: nothing is stored or started.

test('an SMS answer without its key starts no count-down; a sign-in without a token signs nobody in', async ({ page, server }) => {
  await page.clock.install()
  await server.script({ method: 'POST', path: '/api/send/sms', times: 1, body: answer({}) })
  await page.goto('/#/pages/user/login')
  const form = top(page)
  await form.getByTestId('mobile').fill('13844440011')
  await form.getByTestId('get-code').click()
  await expect(toast(page, '网络错误')).toBeVisible()
  await expect(form.getByTestId('get-code')).toHaveText('获取验证码')

  // the next ask is answered in full
  await passToast(page)
  await form.getByTestId('get-code').click()
  await expect(form.getByTestId('get-code')).toHaveText(/秒重新获取$/)
  await server.script({ method: 'POST', path: '/api/user/login/register', times: 1, body: answer({ user: { id: 1 } }) })
  await form.getByTestId('code').fill(SMS_CODE)
  await form.getByTestId('agree').click()
  await form.getByTestId('submit').click()
  await expect(toast(page, '网络错误')).toBeVisible()
  expect([await stored(page, 'accessToken'), await stored(page, 'user')]).toEqual([null, null])

  // a second press signs in, and only then is the push client registered
  await passToast(page)
  await form.getByTestId('submit').click()
  await expect(toast(page, '登录成功')).toBeVisible()
  const paths = (await server.log()).map((entry) => entry.path).filter((path) => path !== '/api/error')
  expect(paths).toEqual(['/api/send/sms', '/api/send/sms', '/api/user/login/register', '/api/user/login/register', '/api/user/personal'])
})
