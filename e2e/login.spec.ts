/*
 * Plays the ways to sign in through the real pages and checks the toasts, the page stack, the
 * stored session and the server's request log. Most tests open the sign-in page over a probe page,
 * so that going back has a visible target. Helpers then ask for a code, submit the form and run
 * the clock through the delay before leaving. Device answers such as WeChat accounts, the platform
 * or the phone are set inside the page, while server failures are scripted from outside. A step
 * that shows a toast is usually followed by passToast, because the toast covers the button needed
 * next.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, expectStack, inApp, passToast, pauseClock, signInAs, SMS_CODE, stack, stored, toast, top, type Zelvo } from './driver'
import { sampleWechat } from '../server/data/wechat.ts'

// The sign-in pages against the sample server: SMS sign-in and sign-up, WeChat sign-in with the
// bind mode, the mini-program sign-in, and where the shopper goes afterwards. The page clock runs
// through the taps the buttons ignore for 500 ms, the toasts lying over them and the delays.

test.beforeEach(async ({ page }) => {
  // Has to come before the first navigation, so that the app's timers are created on the
  // controlled clock. Time still flows by itself after this; runFor jumps ahead, and a test that
  // needs exact moments pauses the clock as well.
  await page.clock.install()
})

/** The app on a probe page, with the sign-in page slid in over it as a sign-in guard opens it. */
async function guardedSignIn(page: Page) {
  // The query marks this page in the stack, so a test can tell that the shopper returned to this
  // very entry and not to a fresh probe page.
  await page.goto('/#/test/probe?from=guard')
  await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages/user/login', { animation: 'slide-in-bottom' }))
  await expect(top(page).getByRole('heading')).toHaveText('欢迎登录Zelvo')
}

/**
 * Presses the link without waiting for an outcome, because callers also use it for asks that are
 * refused, such as a number of ten digits or one that was sent a code a moment ago.
 */
async function askCode(page: Page, mobile: string) {
  await top(page).getByTestId('mobile').fill(mobile)
  await top(page).getByTestId('get-code').click()
}

/** How long a sign-in page stays after the sign-in. */
const LEAVE_MS = 1000

/** Runs the clock through the wait before the page leaves, which starts once the push client is registered. */
async function leaveAfterPush(page: Page) {
  // The order matters: if the clock ran before the flag is stored, the 1000 ms could be spent
  // before the leaving timer exists, and the page would stay.
  await expect.poll(() => stored(page, 'pushClient')).toBe(true)
  await page.clock.runFor(LEAVE_MS)
}

/** Types the code, ticks the agreement and presses the main button. */
async function submit(page: Page, code: string) {
  await top(page).getByTestId('code').fill(code)
  // The agreement is a toggle and keeps its state between tries. A second submit on the same page,
  // as after a wrong code, would untick it with a blind click.
  if ((await top(page).getByTestId('agree').getAttribute('aria-checked')) !== 'true') await top(page).getByTestId('agree').click()
  await top(page).getByTestId('submit').click()
}

test.describe('SMS sign-in', () => {
  test('from a guarded page: signs up, registers the push client and goes back one page 1000 ms later', async ({ page, server }) => {
    await guardedSignIn(page)
    await askCode(page, '13844440001')
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await expect(top(page).getByTestId('get-code')).toHaveText(/^\d\d秒重新获取$/)
    await passToast(page)

    // the clock stands from the tap: the way back counts from the sign-in
    await pauseClock(page)
    await submit(page, SMS_CODE)
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect.poll(() => stored(page, 'pushClient')).toBe(true)
    // After 999 ms both pages must still be on the stack. The single millisecond run below
    // completes the 1000, so the pair of checks pins the delay from both sides.
    await page.clock.runFor(LEAVE_MS - 1)
    expect(await stack(page)).toEqual([
      { route: 'test/probe', query: { from: 'guard' } },
      { route: 'pages/user/login', query: {} },
    ])
    await page.clock.runFor(1)
    // The clock is paused since before the submit; resuming it lets anything timed in the way back
    // finish.
    await page.clock.resume()
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    expect(await stack(page)).toEqual([{ route: 'test/probe', query: { from: 'guard' } }])

    expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(true)
    expect(await stored(page, 'user')).toMatchObject({ mobile: '13844440001', parent_id: 0 })
    expect(await stored(page, 'pushClient')).toBe(true)
    // Error reports go to the same server and are no part of the sign-in sequence, so they are
    // left out before the order of the requests is compared.
    const requests = (await server.log()).filter((entry) => entry.path !== '/api/error')
    expect(requests.map((entry) => entry.path)).toEqual(['/api/send/sms', '/api/user/login/register', '/api/user/personal'])
    // The key is issued by the server with the SMS, so its value cannot be known here; the test
    // just requires that a string was sent along with the code.
    expect(requests[1].body).toEqual({ mobile: '13844440001', captchaCode: SMS_CODE, captchaKey: expect.any(String), parent_id: 0, origin: 2 })
    expect(requests[2].body).toEqual({ clientid: 'test-client-0001', appid: 'test-app', token: 'device-token' })
    // The scheme and the token are joined without a space, here and in the direct requests further
    // down.
    expect(requests[2].headers.authorization).toBe(`Bearer${await stored(page, 'accessToken')}`)
  })

  // There is no page below to go back to, so the main page replaces the sign-in page and ends up
  // as the single entry of the stack.
  test('as the first page, it leaves for the main page', async ({ page }) => {
    await page.goto('/#/pages/user/login')
    await askCode(page, '13844440002')
    await passToast(page)
    await submit(page, SMS_CODE)
    await leaveAfterPush(page)
    await expectStack(page, [{ route: 'pages/main/main', query: {} }])
  })

  // Each step mends one thing, so the next toast reveals the next check: agreement, then code,
  // then the key of a requested SMS. The number keeps its ten digits throughout, yet the main
  // button asks for these three first.
  test('checks the form before asking the server, in order', async ({ page, server }) => {
    await guardedSignIn(page)
    const shown = (text: string) => expect(toast(page, text)).toBeVisible()

    await askCode(page, '1384444000')
    await shown('请输入正确的手机号')
    await passToast(page)
    await top(page).getByTestId('submit').click()
    await shown('请阅读并同意《用户协议》《隐私政策》')
    await top(page).getByTestId('agree').click()
    // past the toast over the main button, which also ignores taps within 500 ms
    await passToast(page)
    await top(page).getByTestId('submit').click()
    await shown('验证码不能为空')
    await top(page).getByTestId('code').fill(SMS_CODE)
    await passToast(page)
    await top(page).getByTestId('submit').click()
    await shown('请先获取验证码')
    // An empty log shows that each refusal above was decided in the page, including the press on
    // the code link with the short number.
    expect(await server.log()).toEqual([])
  })

  test('a wrong code keeps code and key for another try; a code asked too often is refused', async ({ page, server }) => {
    // the number was sent a code a moment ago elsewhere
    await page.request.post('/api/send/sms', { data: { mobile: '13844440003' } })
    await guardedSignIn(page)
    await askCode(page, '13844440003')
    await expect(page.getByText('获取频繁,请1分钟后再试!')).toBeVisible()
    // A refused ask starts no countdown, so the link keeps its first text and can be used again at
    // once for another number.
    await expect(top(page).getByTestId('get-code')).toHaveText('获取验证码')

    await page.clock.runFor(500) // the code link ignores taps within 500 ms
    await askCode(page, '13844440004')
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // Gets past the 500 ms in which taps are ignored, so the press reaches the countdown check and
    // is answered with its message.
    await page.clock.runFor(500)
    await top(page).getByTestId('get-code').click()
    await expect(page.getByText('倒计时结束后再发送')).toBeVisible()

    await passToast(page)
    await submit(page, '000000')
    await expect(page.getByText('验证码错误或已过期')).toBeVisible()
    expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(false)
    await expect(top(page).getByTestId('code')).toHaveValue('000000')

    await passToast(page)
    await submit(page, SMS_CODE)
    await leaveAfterPush(page)
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    const logins = (await server.log()).filter((entry) => entry.path === '/api/user/login/register')
    // Two sign-ins were sent, and the second must carry the same key as the first: a wrong code
    // does not use up the key, and the shopper needs no new SMS.
    expect(logins.map((entry) => (entry.body as { captchaKey: string }).captchaKey)).toEqual([expect.any(String), (logins[0].body as { captchaKey: string }).captchaKey])
  })

  test('the countdown goes on while the page is closed and opened again', async ({ page }) => {
    await guardedSignIn(page)
    await askCode(page, '13844440005')
    await expect(top(page).getByTestId('get-code')).toHaveText(/秒重新获取$/)
    await top(page).getByTestId('close').click()
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    // More than two seconds pass with the page closed. Counted from 60, that leaves 58 at most,
    // whereas a countdown that stood still while closed would show a higher number.
    await page.clock.runFor(2100)
    await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages/user/login'))
    const text = await top(page).getByTestId('get-code').textContent()
    // An upper bound and not an exact value, because the clock also flows during the steps
    // between. If the text has another form, the match gives undefined, Number makes it NaN, and
    // the comparison fails.
    expect(Number(text?.match(/^(\d+)秒重新获取$/)?.[1])).toBeLessThanOrEqual(58)
    await askCode(page, '13844440005')
    await expect(page.getByText('倒计时结束后再发送')).toBeVisible()
  })

  test('a failed sign-in is reported without the number or the code; a failed push registration leaves the shopper signed in here', async ({ page, server }) => {
    await guardedSignIn(page)
    await askCode(page, '13844440006')
    // A script without a number of times serves one request, so the second submit below reaches
    // the sample server's own sign-in.
    await server.script({ method: 'POST', path: '/api/user/login/register', body: answer(null, 500, '系统错误') })
    await passToast(page)
    await submit(page, SMS_CODE)
    await expect(page.getByText('服务器繁忙')).toBeVisible()
    // The report travels apart from the toast and may arrive after it, hence the poll before it is
    // read.
    await expect.poll(async () => (await server.errors()).length).toBe(1)
    const [report] = await server.errors()
    // Compared as a whole, so an additional field, for example the request body with the number
    // and the code, would fail the test.
    expect(JSON.parse(report.info as string)).toEqual({ debug: '无', code: 500, tips: '系统错误' })

    await server.script({ method: 'POST', path: '/api/user/personal', body: answer(null, 500) })
    await passToast(page)
    await submit(page, SMS_CODE)
    await expect(page.getByText('服务器繁忙')).toBeVisible()
    expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(true)
    expect(await stored(page, 'pushClient')).toBeNull()
    // Longer than the 1000 ms a sign-in page waits before leaving. The page is still there
    // afterwards, so a failed push registration starts no way back.
    await page.clock.runFor(1200)
    expect((await stack(page)).map((entry) => entry.route)).toEqual(['test/probe', 'pages/user/login'])
    await passToast(page)
    await top(page).getByTestId('submit').click()
    // The sign-in itself went through and emptied the code field, so another press stops at the
    // check for an empty code.
    await expect(page.getByText('验证码不能为空')).toBeVisible()
    // Goes through the reports once more at the end, so those that came after the first one are
    // covered too.
    for (const { info } of await server.errors()) expect(JSON.stringify(info)).not.toMatch(/13844440006|123456/)
  })
})

test.describe('where the sign-in page leads', () => {
  test('an invalid token sends the shopper here, and after the sign-in back to the page below', async ({ page }) => {
    // Runs before the app's own scripts on each load, so the app starts up with a stored session
    // that it takes for a valid one.
    await page.addInitScript(() => {
      localStorage.setItem('accessToken', JSON.stringify('expired-token'))
      localStorage.setItem('user', JSON.stringify({ id: 5, mobile: '13844440007' }))
      // no push registration at launch: the one request with the expired token is ours
      localStorage.setItem('pushClient', 'true')
    })
    await page.goto('/#/test/probe?step=list')
    await inApp(page, (zelvo) => zelvo.pages.navigateTo('/test/probe?step=detail'))
    // The rejection is expected and swallowed here; otherwise it would fail the test before the
    // toast and the redirect could be checked.
    await inApp(page, (zelvo) => zelvo.http.get('/api/user/info').catch(() => undefined))
    await expect(page.getByText('登录已失效')).toBeVisible()
    await passToast(page)
    await expect(top(page).getByRole('heading')).toHaveText('欢迎登录Zelvo')
    // The sign-in page takes the place of the page that made the request: the step=detail entry is
    // gone from the stack and lives on in referer_url.
    expect(await stack(page)).toEqual([
      { route: 'test/probe', query: { step: 'list' } },
      { route: 'pages/user/login', query: { referer_url: '/test/probe?step=detail' } },
    ])

    await askCode(page, '13844440007')
    await passToast(page)
    await submit(page, SMS_CODE)
    // After the sign-in the shopper goes back one page, to step=list; referer_url is not followed
    // in this case.
    await expectStack(page, [{ route: 'test/probe', query: { step: 'list' } }])
  })

  test.describe('opened while signed in', () => {
    test.beforeEach(async ({ page }) => void (await signInAs(page, '13844440008')))

    // The address is decoded in two stages. The first row becomes
    // /pages_sub/setting/about?from=1&name=%E5%BC%A0 after the first, and reading its query then
    // turns the name into 张. The other rows lead to the main page: no address, an unknown page, an
    // address outside the app, and the sign-in page itself, which would otherwise lead back to
    // where the shopper already is.
    for (const [referer, target] of [
      ['%2Fpages_sub%2Fsetting%2Fabout%3Ffrom%3D1%26name%3D%25E5%25BC%25A0', { route: 'pages_sub/setting/about', query: { from: '1', name: '张' } }],
      ['', { route: 'pages/main/main', query: {} }],
      ['%2Fpages%2Fnowhere', { route: 'pages/main/main', query: {} }],
      ['https%3A%2F%2Felsewhere.example%2F', { route: 'pages/main/main', query: {} }],
      ['%2Fpages%2Fuser%2Flogin', { route: 'pages/main/main', query: {} }],
    ] as const) {
      test(`with referer_url "${referer}" it is replaced by ${target.route}`, async ({ page }) => {
        await page.goto(`/#/pages/user/login${referer ? `?referer_url=${referer}` : ''}`)
        // The stack must hold the target alone, so the shopper cannot go back from it to the
        // sign-in page.
        await expectStack(page, [target])
      })
    }
  })
})

/**
 * Derived from the driver's own signature, so the settings used here are checked against what the
 * WeChat device accepts.
 */
type WechatSetting = Parameters<Zelvo['devices']['wechat']['set']>[0]

test.describe('WeChat sign-in', () => {
  // WeChat has to be installed as well as given an account, since without the app the button stops
  // at the request to install it. The account is passed as an argument because the function runs
  // in the page and cannot see variables of the test.
  const playWechat = (page: Page, account: WechatSetting['account']) =>
    inApp(
      page,
      (zelvo, value: WechatSetting['account']) => {
        zelvo.devices.launcher.install?.('weixin')
        zelvo.devices.wechat.set({ account: value })
      },
      account,
    )

  // Clicks the agreement without looking at its state, so it suits a page where it is still
  // unticked; a second call would take the tick away.
  async function tapWechat(page: Page) {
    await top(page).getByTestId('agree').click()
    await top(page).getByTestId('wechat').click()
  }

  test('in a browser WeChat is not installed, and the footer says so', async ({ page }) => {
    await guardedSignIn(page)
    // Tapped with the agreement unticked: the page asks for consent before it looks whether WeChat
    // is installed.
    await top(page).getByTestId('wechat').click()
    await expect(page.getByText('请阅读并同意《用户协议》、《隐私政策》')).toBeVisible()
    await page.clock.runFor(500)
    await tapWechat(page)
    await expect(page.getByText('请先安装微信APP')).toBeVisible()
  })

  test('a bound account signs in at once, without a push registration', async ({ page, server }) => {
    await guardedSignIn(page)
    await playWechat(page, sampleWechat.bound)
    await tapWechat(page)
    await expect(page.getByText('授权登录成功')).toBeVisible()
    // The clock is run directly here. leaveAfterPush would wait in vain for the push flag, which
    // this way of signing in does not set.
    await page.clock.runFor(LEAVE_MS)
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    expect(await stored(page, 'user')).toMatchObject({ id: 1, openid: sampleWechat.bound.openId })
    expect((await server.log()).map((entry) => entry.path)).toEqual(['/api/wechat'])
  })

  test('an unbound account binds to the account signed in by SMS', async ({ page, server }) => {
    await guardedSignIn(page)
    await playWechat(page, sampleWechat.unbound)
    await tapWechat(page)
    await expect(page.getByText('请绑定手机号')).toBeVisible()
    await expect(top(page).getByRole('heading')).toHaveText('绑定手机号')
    await expect(top(page).getByTestId('submit')).toHaveText('确定')
    await expect(top(page).getByText('登录遇到问题？')).toHaveCount(0)
    // In bind mode the page drops the other ways to sign in, leaving the phone number as the way
    // on.
    await expect(top(page).getByTestId('other-ways')).toHaveCount(0)

    await askCode(page, '13844440009')
    await passToast(page)
    await submit(page, SMS_CODE)
    await expect(page.getByText('绑定成功')).toBeVisible()
    await leaveAfterPush(page)
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    const ids = { openid: sampleWechat.unbound.openId, unionid: sampleWechat.unbound.unionId }
    expect(await stored(page, 'user')).toMatchObject({ mobile: '13844440009', ...ids })
    const edit = (await server.log()).find((entry) => entry.path === '/api/user/edit')
    expect(edit?.body).toEqual(ids)
    // The stored user could have been filled in by the page alone, so the server is asked with the
    // new token whether it holds the ids too.
    const info = await page.request.get('/api/user/info', { headers: { authorization: `Bearer${await stored(page, 'accessToken')}` } })
    expect((await info.json()).data).toMatchObject(ids)
  })

  test('a refused bind shows the refusal and leaves the shopper signed in without the ids', async ({ page }) => {
    await guardedSignIn(page)
    await playWechat(page, sampleWechat.unbound)
    await tapWechat(page)
    // The page must have been told that the account is unbound before the other shopper takes it.
    // The other way round, the WeChat tap would meet an account that is already bound, and no bind
    // would be tried.
    await expect(top(page).getByRole('heading')).toHaveText('绑定手机号')
    // meanwhile another shopper binds the same WeChat account
    const other = await signInAs(page, '13844440010')
    await page.request.post('/api/user/edit', {
      headers: { authorization: `Bearer${other.accessToken}` },
      data: { openid: sampleWechat.unbound.openId, unionid: sampleWechat.unbound.unionId },
    })

    await askCode(page, '13844440011')
    await passToast(page)
    await submit(page, SMS_CODE)
    await expect(page.getByText('该微信已绑定其他账号')).toBeVisible()
    // A refused bind does not hold up the rest: the push client is registered and the page leaves
    // after the usual wait.
    await leaveAfterPush(page)
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(true)
    const user = await stored(page, 'user')
    expect(user).toMatchObject({ mobile: '13844440011' })
    expect(user).not.toHaveProperty('openid')
  })

  test('no answer from the server is a network error, not an unbound account', async ({ page, server }) => {
    await guardedSignIn(page)
    await playWechat(page, sampleWechat.bound)
    // A bound account is used and the connection dropped, so a page that took the missing answer
    // for an unbound account would show the bind heading, which the last check rules out.
    await server.script({ method: 'POST', path: '/api/wechat', abort: true })
    await tapWechat(page)
    await expect(page.getByText('网络错误')).toBeVisible()
    await expect(top(page).getByRole('heading')).toHaveText('欢迎登录Zelvo')
  })

  test('failures of WeChat itself', async ({ page }) => {
    await guardedSignIn(page)
    await playWechat(page, sampleWechat.bound)
    // Ticked once outside the loop, because a click in each round would untick it every second
    // time.
    await top(page).getByTestId('agree').click()
    for (const [fail, text] of [
      ['providers', '服务商获取失败'],
      ['login', '微信授权失败'],
      ['userInfo', '用户信息获取失败'],
    ] as const) {
      // Each round makes a later step of the WeChat sign-in fail, so the one before it has to
      // succeed for the expected text to appear.
      await inApp(page, (zelvo, step: WechatSetting['fail']) => zelvo.devices.wechat.set({ fail: step }), fail)
      await page.clock.runFor(500)
      await top(page).getByTestId('wechat').click()
      await expect(toast(page, text)).toBeVisible()
    }
    expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(false)
  })

  test('is not offered on iOS', async ({ page }) => {
    await page.goto('/#/test/probe')
    await inApp(page, (zelvo) => {
      // Set on the probe page before the sign-in page is opened, so that page is built for iOS
      // from the start.
      zelvo.devices.system.set({ platform: 'ios' })
      return zelvo.pages.navigateTo('/pages/user/login')
    })
    // Waiting for the main button proves that the page is drawn; the count of zero below would
    // also hold on a page still empty.
    await expect(top(page).getByTestId('submit')).toBeVisible()
    await expect(top(page).getByTestId('other-ways')).toHaveCount(0)
  })
})

test('help calls customer service', async ({ page }) => {
  await guardedSignIn(page)
  await top(page).getByText('帮助').click()
  await expect(page.getByText('官方客服电话:400-000-0000')).toBeVisible()
  // From here on calls fail, and the page shows the number with a longer text. The first toast
  // does not contain that text, so it cannot satisfy the next check by lingering.
  await inApp(page, (zelvo) => zelvo.devices.phone.set({ fails: true }))
  await top(page).getByText('登录遇到问题？').click()
  await expect(page.getByText('请联系官方客服电话:400-000-0000')).toBeVisible()
  // The failed call is recorded as well, which shows that both links tried to dial before falling
  // back to text.
  expect(await inApp(page, (zelvo) => zelvo.devices.phone.calls)).toEqual(['400-000-0000', '400-000-0000'])
})

test.describe('mini-program sign-in', () => {
  // The parent id and the device answers are in place before the page opens; the parent id of 1 is
  // what the registration is later expected to send.
  async function openMiniLogin(page: Page, setting: object) {
    await page.goto('/#/test/probe?from=mini')
    await inApp(
      page,
      (zelvo, value: object) => {
        zelvo.useStore().setParentId(1)
        zelvo.devices.miniProgram.set(value)
        return zelvo.pages.navigateTo('/pages/user/miniLogin')
      },
      setting,
    )
    await expect(top(page).getByTestId('quick-login')).toBeVisible()
  }

  // The sample server answers the phone step with this code as the number, so 13855550001 turns up
  // as the registered mobile.
  const grant = { code: '13855550001', iv: 'iv-1', encryptedData: 'encrypted-1' }

  test('a new shopper shares the phone number and is registered; the same account later signs in with one tap', async ({ page, server }) => {
    await openMiniLogin(page, { code: 'mp-code-1', grant })
    await top(page).getByTestId('quick-login').click()
    await expect(page.getByText('新用户登录需授权手机号')).toBeVisible()
    await page.getByTestId('bind-phone').click()
    await expect(page.getByText('授权登录成功')).toBeVisible()
    await page.clock.runFor(LEAVE_MS)
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    expect(await stored(page, 'user')).toMatchObject({ mobile: '13855550001', parent_id: 1 })

    const log = await server.log()
    const phone = log.find((entry) => entry.path === '/api/wechat/app/phone')
    // Taken from the log so that its absence from localStorage can be checked below against the
    // real value.
    const sessionKey = (phone?.body as { session_key: string }).session_key
    expect(phone?.body).toEqual({ ...grant, session_key: expect.any(String) })
    // Profile fields the page does not have are sent as 0 and not left out, and origin is 1 here
    // where the SMS sign-in sends 2.
    expect(log.find((entry) => entry.path === '/api/user/login/register')?.body).toEqual({
      parent_id: 1,
      nickname: 0,
      sex: 0,
      avatar: 0,
      unionid: 0,
      openid: expect.any(String),
      mobile: '13855550001',
      origin: 1,
    })
    // the session key stays in the page's memory
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(sessionKey)

    // The device still gives the code of the first sign-in, so the server knows the account and
    // the page has no need to ask for the phone number.
    await inApp(page, (zelvo) => {
      zelvo.useStore().logout()
      return zelvo.pages.navigateTo('/pages/user/miniLogin')
    })
    await top(page).getByTestId('quick-login').click()
    // Exact, because the text is also part of 授权登录成功, the message of a registration.
    await expect(page.getByText('登录成功', { exact: true })).toBeVisible()
    await expect(page.getByTestId('phone-popup')).toBeHidden()
    await page.clock.runFor(LEAVE_MS)
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
    expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(true)
  })

  test('a wxAuth answer without its data is a failure that takes the loading indicator down', async ({ page, server }) => {
    await openMiniLogin(page, { code: 'mp-code-3', grant })
    // The answer reports success but carries null, so the page has to look at the data and not
    // just at the code.
    await server.script({ path: '/api/wechat/app/mp-code-3', body: answer(null) })
    await top(page).getByTestId('quick-login').click()
    await expect(page.getByText('网络超时')).toBeVisible()
    await expect(page.getByText('正在登录...')).toBeHidden()
    await expect(page.getByTestId('phone-popup')).toBeHidden()
  })

  test('failures: WeChat login, wxAuth, the phone step and the registration', async ({ page, server }) => {
    await openMiniLogin(page, { code: null, grant })
    await top(page).getByTestId('quick-login').click()
    await expect(page.getByText('微信授权失败')).toBeVisible()

    // Changes the code alone; the grant set at opening stays in force and is used by the phone
    // step below.
    await inApp(page, (zelvo) => zelvo.devices.miniProgram.set({ code: 'mp-code-2' }))
    await server.script({ path: '/api/wechat/app/mp-code-2', abort: true })
    // each toast lies over the button
    await passToast(page)
    await top(page).getByTestId('quick-login').click()
    await expect(page.getByText('网络超时')).toBeVisible()

    await passToast(page)
    // The dropped connection was scripted for one request, so the same code now gets through and,
    // being new to the server, opens the phone pop-up.
    await top(page).getByTestId('quick-login').click()
    await expect(page.getByTestId('phone-popup')).toBeVisible()
    await server.script({ method: 'POST', path: '/api/wechat/app/phone', body: answer(null, 400, '解密失败') })
    await page.getByTestId('bind-phone').click()
    await expect(page.getByText('微信授权异常')).toBeVisible()
    await server.script({ method: 'POST', path: '/api/user/login/register', body: answer(null, 512, '注册失败') })
    await page.getByTestId('bind-phone').click()
    await expect(page.getByText('登录异常')).toBeVisible()
    // The pop-up stays open after both failures, so each retry begins with the phone step and
    // needs no new tap on the sign-in button.
    await expect(page.getByTestId('phone-popup')).toBeVisible()

    // No script is left, so this third press passes the phone step and the registration and
    // completes the sign-in.
    await page.getByTestId('bind-phone').click()
    await expect(page.getByText('授权登录成功')).toBeVisible()
    await page.clock.runFor(LEAVE_MS)
    await expect(top(page).getByTestId('route')).toHaveText('test/probe')
  })
})
