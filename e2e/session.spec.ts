/*
 * Starts the app with a session already in storage, sends requests through the app's own HTTP
 * client and looks at what is left afterwards. A rejected token has to clear the session, show a
 * notice and lead to the sign-in page after a delay measured on a halted clock. A broken transfer
 * has to leave one report on the server that names the page and the request but none of the
 * secrets.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, expectTop, inApp, pauseClock, top } from './driver'

// The sign-in as the HTTP client keeps it: an invalid token ends it and leads to the sign-in page.

const TOKEN_INVALID = '用户不存在或者token有误！'

async function signedInOn(page: Page, url: string) {
  // Runs before the app's scripts, so the app finds the session as it starts. It would run again
  // on a reload and write the keys back. The values are stored as JSON, so the token has quotes
  // around it in storage but not in the header.
  await page.addInitScript(() => {
    localStorage.setItem('accessToken', JSON.stringify('unknown-token'))
    localStorage.setItem('user', JSON.stringify({ id: 5, mobile: '13800000000' }))
    // registered already, so the launch hook sends nothing that the unknown token would end first
    localStorage.setItem('pushClient', 'true')
  })
  await page.goto(url)
  await expect(top(page).getByTestId('full-path')).toHaveText(url.slice(2))
}

test('an invalid-token answer signs out and opens the sign-in page 1500 ms later with the page it left', async ({ page, server }) => {
  await server.script({ path: '/api/user/info', body: answer(null, 401, TOKEN_INVALID) })
  // Installed before the page opens, so that the app's timers are set on the controlled clock.
  await page.clock.install()
  await signedInOn(page, '/#/test/probe?tab=2&name=%E5%BC%A0')

  // the clock stands from the request: the sign-in page's delay counts from the rejection
  await pauseClock(page)
  // Everything is read in one go inside the page, right at the rejection, to catch the state
  // before the delay has run.
  const seen = await inApp(page, async (zelvo) => {
    const tips = await zelvo.http.get('/api/user/info').then(
      () => 'resolved',
      (answer: { data: { tips: string } }) => answer.data.tips,
    )
    const toast = document.body.innerText.includes('登录已失效')
    return { tips, toast, routeAtRejection: zelvo.pages.currentRoute(), signedIn: zelvo.useStore().hasLogin }
  })
  expect(seen).toEqual({ tips: TOKEN_INVALID, toast: true, routeAtRejection: 'test/probe', signedIn: false })

  // 1499 ms must leave the probe page standing, and the one after it completes the 1500.
  await page.clock.runFor(1499)
  expect(await inApp(page, (zelvo) => zelvo.pages.currentRoute())).toBe('test/probe')
  await page.clock.runFor(1)
  await page.clock.resume()
  await expectTop(page, 'pages/user/login', { referer_url: '/test/probe?tab=2&name=%E5%BC%A0' })
  expect(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('user')])).toEqual([null, null])

  const request = (await server.log()).find((entry) => entry.path === '/api/user/info')
  expect(request).toMatchObject({ path: '/api/user/info', headers: { authorization: 'Bearerunknown-token', shopid: '0' } })
  expect(await server.errors()).toEqual([])
})

test('a failed transfer is reported once, from the page on top, without headers or secrets', async ({ page, server }) => {
  await server.script({ method: 'POST', path: '/api/user/set', abort: true })
  await signedInOn(page, '/#/test/probe?step=pay')

  const failure = await inApp(page, async (zelvo) => {
    // A rejected answer carries data, as in the test above; a transfer that broke off has none,
    // just the error code.
    return zelvo.http.post('/api/user/set', { type: 1, payPwd: '246810', OldPassword: '135790' }).then(
      () => 'resolved',
      (failure: { data?: unknown; code?: string }) => ({ hasData: 'data' in failure, code: failure.code }),
    )
  })
  expect(failure).toEqual({ hasData: false, code: 'ERR_NETWORK' })

  await expect.poll(async () => (await server.errors()).length).toBe(1)
  const [report] = await server.errors()
  expect(report.path).toBe('/test/probe?step=pay')
  expect(typeof report.info).toBe('string')
  expect(report.info).toContain('/api/user/set')
  // Covers the token from storage, its header prefix and both passwords of the request body.
  expect(report.info).not.toMatch(/unknown-token|Bearer|246810|135790/)
  // the report itself went without the app's headers
  const sent = (await server.log()).find((entry) => entry.path === '/api/error')
  expect(sent?.headers).toEqual({ authorization: null, shopid: null })
})
