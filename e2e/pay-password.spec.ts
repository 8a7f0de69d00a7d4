/*
 * Runs the payment password flows from the pay settings page: first setting after an SMS check,
 * the same with an order waiting, and changing a known password. start prepares the shopper and
 * opens the settings, passIdentityCheck completes the SMS page, and typeDigits enters digits on
 * the keypad. The page clock is under test control, so the pauses between entries and before
 * leaving a page are advanced by hand. The order of requests in the server log shows which entries
 * were sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, inApp, passToast, settled, signInAs, SMS_CODE, stack, toast, top } from './driver'

// The payment password against the sample server: set after the SMS check (with and without an
// order being paid), and changed with the old password, always on the app's own keypad.

const OLD = '135790'
const NEW = '246800'

test.beforeEach(async ({ page }) => {
  // Fake timers have to be in place before the app loads; otherwise its delays would use the real
  // clock and runFor could not advance them.
  await page.clock.install()
})

/** Taps `digits` on the keypad of the page on top, opening it first. */
async function typeDigits(page: Page, digits: string) {
  const keypad = top(page).getByTestId('keypad')
  // isVisible answers at once without waiting, so an already open keypad is not tapped again; the
  // expect below does the waiting.
  if (!(await keypad.isVisible())) await top(page).getByTestId('keypad-area').click()
  await expect(keypad).toBeVisible()
  for (const digit of digits) {
    // "<" stands for the delete key and other characters for the key of that name. "<0" thus
    // removes the last digit and types a zero.
    await (digit === '<' ? keypad.locator('.van-key--delete') : keypad.getByRole('button', { name: digit, exact: true })).tap()
  }
}

const title = (page: Page) => top(page).getByTestId('keypad-title')

/**
 * With withPassword, a code is requested and OLD is set straight through the API, without using
 * the pages. That request is also in the server log, so tests that count password requests must
 * allow for it.
 */
async function start(page: Page, mobile: string, withPassword: boolean) {
  const { accessToken } = await signInAs(page, mobile)
  if (withPassword) {
    const { data } = await (await page.request.post('/api/send/sms', { data: { mobile } })).json()
    const headers = { authorization: `Bearer${accessToken}` }
    await page.request.post('/api/user/set', { headers, data: { type: 1, OldPassword: OLD, payPwd: OLD, captchaKey: data.key, captchaCode: SMS_CODE } })
  }
  // The probe page lies beneath the settings page and gives the stack a known start.
  await page.goto('/#/test/probe')
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/setting/pay/pay'))
  await expectTop(page, 'pages_sub/setting/pay/pay')
}

/** The identity check, from the typed mobile to "下一步". */
async function passIdentityCheck(page: Page, mobile: string) {
  const check = top(page, 'pages_sub/setting/pay/setpay')
  const input = check.getByTestId('setpay-mobile').locator('input')
  // The placeholder masks the middle four digits: 13811113001 is shown as 138****3001.
  await expect(input).toHaveAttribute('placeholder', `${mobile.slice(0, 3)}****${mobile.slice(7)}`)
  // A number other than the shopper's own brings up a dialog, and confirming it empties the field.
  await input.fill('13800000000')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(input).toHaveValue('')
  // The right number sends the code without a further tap, and the field then becomes read-only.
  await input.fill(mobile)
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(input).toHaveAttribute('readonly', '')
  // A code one digit short must not get past the button, so after settling the check page is still
  // on top.
  await check.getByTestId('setpay-code').locator('input').fill(SMS_CODE.slice(0, 5))
  await check.getByTestId('setpay-next').click()
  await settled(page)
  await expectTop(page, 'pages_sub/setting/pay/setpay')
  await check.getByTestId('setpay-code').locator('input').fill(SMS_CODE)
  await check.getByTestId('setpay-next').click()
}

test('a forgotten password is set after the SMS check; the key and code stay out of the URL', async ({ page, server }) => {
  const mobile = '13811113001'
  await start(page, mobile, false)
  await top(page).getByTestId('pay-forgot').click()
  await passIdentityCheck(page, mobile)
  // The empty query is the point here: the key and code must reach the next page by some way other
  // than its address.
  await expectTop(page, 'pages_sub/setting/pay/pwd', {})
  await passToast(page)

  await typeDigits(page, NEW)
  await expect(title(page)).toHaveText('确认支付密码')
  // Advances the page's timers by half a second between two entries instead of waiting in real
  // time.
  await page.clock.runFor(500)
  // The last digit differs from NEW, so the confirmation fails and the flow returns to the first
  // entry. Both entries must then be typed again.
  await typeDigits(page, '246801')
  await expect(toast(page, '密码不一致,请重新输入!')).toBeVisible()
  await expect(title(page)).toHaveText('设置6位支付密码')
  await page.clock.runFor(500)
  await typeDigits(page, NEW)
  await page.clock.runFor(500)
  await typeDigits(page, NEW)
  await expect(toast(page, '支付密码设置成功')).toBeVisible()
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/setting/pay/pay')

  const sets = (await server.log('/api/user/set')).map((entry) => entry.body)
  // A single request shows that the mismatched pair was not sent. For type 1 the new password
  // fills both password fields.
  expect(sets).toEqual([{ type: 1, OldPassword: NEW, payPwd: NEW, captchaKey: expect.any(String), captchaCode: SMS_CODE }])
  // The new password must not leak into reported errors either.
  expect(JSON.stringify(await server.errors())).not.toContain(NEW)
})

test('with an order being paid the chain ends on the order list opening that order', async ({ page }) => {
  const mobile = '13811113002'
  await start(page, mobile, false)
  // the new-password page opened without the check goes to the check, keeping the order
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/setting/pay/pwd?order_id=5'))
  await expectTop(page, 'pages_sub/setting/pay/setpay', { order_id: '5' })
  await passIdentityCheck(page, mobile)
  await expectTop(page, 'pages_sub/setting/pay/pwd', { order_id: '5' })
  await passToast(page)
  await typeDigits(page, NEW)
  await page.clock.runFor(500)
  await typeDigits(page, NEW)
  await expect(toast(page, '支付密码设置成功')).toBeVisible()
  await page.clock.runFor(1000)
  // the order list opens the unpaid order on top of itself
  await expectTop(page, 'pages_sub/order/waitPay', { order_id: '5' })
  // The page below the payment page is the list, and its target, already decoded here, names the
  // order it opened.
  expect((await stack(page)).at(-2)).toEqual({ route: 'pages_sub/order/list', query: { target: '/pages_sub/order/waitPay?order_id=5' } })
})

test('the change page checks the old password again after a refusal, then sets the new one', async ({ page, server }) => {
  await start(page, '13811113003', true)
  await top(page).getByTestId('pay-change').click()
  await expectTop(page, 'pages_sub/setting/pay/resetpay')
  await settled(page)
  await expect(title(page)).toHaveText('安全验证')

  await typeDigits(page, '000000')
  await expect(toast(page, '原支付密码错误')).toBeVisible()
  await passToast(page)
  // The refused entry stays on the keypad. Deleting one digit and typing 0 completes 000000 again,
  // which triggers another check.
  await typeDigits(page, '<0')
  // The count is one request from start plus two refused checks. The second refusal looks like the
  // first on screen, so the log is the reliable sign that it happened.
  await expect.poll(async () => (await server.log('/api/user/set')).length).toBe(3)
  await passToast(page)
  // Six deletes clear the refused entry before the right password is typed.
  await typeDigits(page, `<<<<<<${OLD}`)
  await expect(title(page)).toHaveText('设置6位支付密码')
  await page.clock.runFor(500)
  await typeDigits(page, NEW)
  await page.clock.runFor(500)
  await typeDigits(page, NEW)
  await expect(toast(page, '支付密码设置成功')).toBeVisible()
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/setting/pay/pay')

  // slice(1) drops the request made by start. In the rest, a check sends the same value twice,
  // while the final change pairs OLD with NEW.
  const sets = (await server.log('/api/user/set')).map((entry) => entry.body).slice(1)
  expect(sets).toEqual([
    { type: 3, OldPassword: '000000', payPwd: '000000' },
    { type: 3, OldPassword: '000000', payPwd: '000000' },
    { type: 3, OldPassword: OLD, payPwd: OLD },
    { type: 3, OldPassword: OLD, payPwd: NEW },
  ])
})

test('the change page without a password offers the identity check in its place', async ({ page }) => {
  await start(page, '13811113004', false)
  await top(page).getByTestId('pay-change').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'pages_sub/setting/pay/setpay', {})
  // The check replaced the change page, so one step back reaches the settings page, not the change
  // page.
  await inApp(page, (zelvo) => zelvo.pages.navigateBack())
  await expectTop(page, 'pages_sub/setting/pay/pay')
})
