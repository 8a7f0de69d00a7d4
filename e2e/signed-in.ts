import type { Page } from '@playwright/test'

export const SMS_CODE = process.env.ZELVO_SMS_CODE || '123456'

/**
 * Signs `mobile` in through the sample server's SMS routes (the page's own tenant) and has the app
 * start signed in: the token and the user record are in storage before its first script runs.
 */
export async function signInAs(page: Page, mobile: string): Promise<{ accessToken: string; user: Record<string, unknown> }> {
  const sms = await page.request.post('/api/send/sms', { data: { mobile } })
  const { data: ticket } = (await sms.json()) as { data: { key: string } }
  const login = await page.request.post('/api/user/login/register', {
    data: { mobile, captchaCode: SMS_CODE, captchaKey: ticket.key, parent_id: 0, origin: 2 },
  })
  const { data } = (await login.json()) as { data: { accessToken: string; user: Record<string, unknown> } }
  // only into a fresh storage: a reload keeps what the app wrote since
  await page.addInitScript(({ accessToken, user }) => {
    if (localStorage.getItem('accessToken') !== null) return
    localStorage.setItem('accessToken', JSON.stringify(accessToken))
    localStorage.setItem('user', JSON.stringify(user))
  }, data)
  return data
}
