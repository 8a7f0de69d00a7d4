/*
 * Exercises the account page as two of the sample server's shoppers and reads the outcome from the
 * screen, the request log, the storage and the store. Where toasts or the delayed relaunch matter,
 * the clock is installed before the page loads, so that the page's timers can be moved on by the
 * test.
 */
import { test, expect, answer, expectStack, inApp, passToast, settled, signInAs, stored, top, toast } from './driver'

// The account page: the bindings shown, the unsupported entries, and deleting the account.

const ACCOUNT = 'pages_sub/setting/account'

test('shows the masked mobile and the WeChat binding; the two entries send nothing', async ({ page, server }) => {
  await page.clock.install()
  await signInAs(page, '13900000004')
  await page.goto(`/#/${ACCOUNT}`)
  const screen = top(page)
  await expect(screen.getByTestId('account-mobile')).toContainText('139****0004')
  await expect(screen.getByTestId('account-wechat')).toContainText('未绑定')
  // Counted once the bindings are drawn and compared again after the page has settled, so a late
  // request from a tap would still show.
  const before = (await server.log()).length
  for (const cell of ['account-mobile', 'account-wechat']) {
    await screen.getByTestId(cell).click()
    await expect(toast(page, '暂不支持该操作')).toBeVisible()
    // Both cells raise the same text, so the first toast has to be gone before the second tap, or
    // it would satisfy the second check.
    await passToast(page)
  }
  await settled(page)
  expect((await server.log()).length).toBe(before)
})

test('a shopper with WeChat bound sees "已绑定"', async ({ page }) => {
  await signInAs(page, '13900000001')
  await page.goto(`/#/${ACCOUNT}`)
  await expect(top(page).getByTestId('account-wechat')).toContainText('已绑定')
})

test('a refused deletion says why and keeps the dialog; a confirmed one signs out and relaunches', async ({ page, server }) => {
  await page.clock.install()
  const { accessToken } = await signInAs(page, '13900000004')
  await page.goto('/#/pages/main/main')
  // Opening the account page over the main page makes the stack two deep, so the single entry
  // expected at the end shows that the account page is gone.
  await inApp(page, (zelvo, url) => void zelvo.pages.navigateTo(url), `/${ACCOUNT}`)
  await top(page, ACCOUNT).getByTestId('account-delete').click()
  const dialog = page.getByTestId('account-delete-dialog')
  await expect(dialog).toContainText('此账号一旦注销将无法恢复，请谨慎操作！您确定要注销吗？')

  // This refusal answers the first confirmation alone. The second reaches the sample server's own
  // route, which is why the log ends with two deletions.
  await server.script({ method: 'GET', path: '/api/user/del', body: answer(null, 400, '您有未完成的订单') })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '您有未完成的订单')).toBeVisible()
  await expect(dialog).toBeVisible()
  expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(true)

  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '账号注销成功！')).toBeVisible()
  await expect(dialog).toBeHidden()
  expect(await stored(page, 'accessToken')).toBeNull()
  // The relaunch follows the toast after a delay; a second of page time covers it.
  await page.clock.runFor(1000)
  await expectStack(page, [{ route: 'pages/main/main', query: {} }])
  expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(false)

  // the old token no longer works
  const info = await page.request.get('/api/user/info', { headers: { authorization: `Bearer${accessToken}` } })
  // The result code is read from the JSON body, not from the HTTP status.
  expect((await info.json()).code).not.toBe(200)
  expect(await server.log('/api/user/del')).toHaveLength(2)
})
