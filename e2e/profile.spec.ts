/*
 * Tests the personal information page by comparing what the screen shows, what the server logged
 * and what the app stored. openInfo signs a sample shopper in and opens the page, writes picks the
 * profile requests out of the log, and overlaysGone keeps a closing popup from swallowing the next
 * tap. Field changes run one after another in a single test, since the order of their requests is
 * checked too. The other tests cover refused input, binding an adviser, signing out and the menu
 * cells.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, expectStack, inApp, passToast, settled, signInAs, stored, top, toast, type TestServer } from './driver'
import { seedAddress } from './checkout-helpers'

// The personal information page: one profile field per request, the adviser binding and signing out.

const INFO = 'pages_sub/setting/info'
const info = (page: Page) => top(page, INFO)
/** The profile writes of the page, without the start-up's push registration on the same route. */
const writes = async (server: TestServer) =>
  (await server.log('/api/user/personal')).map((entry) => entry.body).filter((body) => !('clientid' in Object(body)))

/** Waits until no overlay is left to take the next tap. */
const overlaysGone = (page: Page) => expect(page.locator('.van-overlay:visible')).toHaveCount(0)

/**
 * Signs in before the page loads and returns once the nickname cell is visible, so callers can
 * read or tap at once. The choice of shopper matters: 13900000003 has an unfilled profile, while
 * 13900000004 has the nickname 阿杏.
 */
async function openInfo(page: Page, mobile: string) {
  await signInAs(page, mobile)
  await page.goto(`/#/${INFO}`)
  await expect(info(page).getByTestId('info-nickname')).toBeVisible()
}

test('each profile field is sent alone, kept, and shown again after a reload', async ({ page, server }) => {
  // nickname and avatar are the text "null", sex unknown, no birthday
  await openInfo(page, '13900000003')
  const screen = info(page)
  // Remembers how many profile writes are already logged, so that the slice at the end holds just
  // the ones made by the steps below.
  const before = (await writes(server)).length
  // The masked mobile number takes the place of a missing nickname: 13900000003 becomes
  // 139****0003. The stored text "null" counts as missing here.
  await expect(screen.getByTestId('info-nickname')).toContainText('139****0003')
  await expect(screen.getByTestId('info-sex')).toContainText('未知')
  await expect(screen.getByTestId('info-birthday')).toContainText('完善生日信息')
  await expect(screen.getByTestId('info-about')).toContainText('V1.3.46')

  // the dialog opens on the stored text; confirming it unchanged sends nothing
  await screen.getByTestId('info-nickname').click()
  const nicknameDialog = page.getByTestId('info-nickname-dialog')
  const nicknameInput = nicknameDialog.getByPlaceholder('输入昵称')
  await expect(nicknameInput).toHaveValue('null')
  await nicknameDialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '未修改信息')).toBeVisible()
  await expect(nicknameDialog).toBeHidden()
  // A popup's overlay can outlast the popup itself for a moment. Without this wait the next tap
  // could land on the overlay and not on the cell.
  await overlaysGone(page)
  await screen.getByTestId('info-nickname').click()
  await nicknameInput.fill('小杏')
  await nicknameDialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '保存完成')).toBeVisible()
  await expect(nicknameDialog).toBeHidden()
  await expect(screen.getByTestId('info-nickname')).toContainText('小杏')
  await overlaysGone(page)

  await screen.getByTestId('info-sex').click()
  const sexPicker = page.getByTestId('info-sex-picker')
  // The click is dispatched to the option itself, because an option in a picker column need not
  // lie where a real tap could reach it.
  await sexPicker.getByRole('button', { name: '女', exact: true }).dispatchEvent('click')
  await sexPicker.getByRole('button', { name: '确认' }).click()
  await expect(sexPicker).toBeHidden()
  await expect(screen.getByTestId('info-sex')).toContainText('女')
  await overlaysGone(page)

  await screen.getByTestId('info-birthday').click()
  const datePicker = page.getByTestId('info-birthday-picker')
  const columns = datePicker.locator('.van-picker-column')
  // Each pair is a column index and the option's text: year, month, day. The options are padded
  // with zeros, the saved value is not, so 1990, 01 and 05 come out as 1990-1-5.
  for (const [column, value] of [[0, '1990'], [1, '01'], [2, '05']] as const) {
    await columns.nth(column).getByRole('button', { name: value, exact: true }).dispatchEvent('click')
  }
  await datePicker.getByRole('button', { name: '确认' }).click()
  await expect(datePicker).toBeHidden()
  await expect(screen.getByTestId('info-birthday')).toContainText('1990-1-5')
  await overlaysGone(page)

  // The picture has to be waiting in the device double before the tap, because the tap is what
  // asks for it.
  await inApp(page, (zelvo) => zelvo.devices.pictures.give('#ff7b00'))
  await screen.getByTestId('info-avatar').click()
  await expect(toast(page, '头像上传成功')).toBeVisible()
  const avatar = screen.getByTestId('info-avatar-picture')
  // Waiting for an uploaded address comes first, since getAttribute reads once without retrying
  // and could otherwise return the earlier picture.
  await expect(avatar).toHaveAttribute('src', /\/uploads\//)
  const avatarUrl = await avatar.getAttribute('src')
  expect(await inApp(page, (zelvo) => zelvo.devices.permission.requested)).toEqual(['android.permission.READ_EXTERNAL_STORAGE'])

  // Four changes give four bodies with one field each, in the order they were made. The unchanged
  // nickname confirmed at the start adds none, and 女 is sent as 2.
  expect((await writes(server)).slice(before)).toEqual([{ nickname: '小杏' }, { sex: 2 }, { birthday: '1990-1-5' }, { avatar: avatarUrl }])
  expect(await stored(page, 'user')).toMatchObject({ users_profile: { nickname: '小杏', sex: 2, birthday: '1990-1-5', avatar: avatarUrl } })

  // A reload throws away the state in memory, so the values below must come from what was saved.
  await page.reload()
  await expect(info(page).getByTestId('info-nickname')).toContainText('小杏')
  await expect(info(page).getByTestId('info-sex')).toContainText('女')
  await expect(info(page).getByTestId('info-birthday')).toContainText('1990-1-5')
  await expect(info(page).getByTestId('info-avatar-picture')).toHaveAttribute('src', avatarUrl!)
})

test('a refused nickname shows nothing and keeps the dialog open; a failed avatar upload says why', async ({ page, server }) => {
  // the toasts stay until the clock runs on
  await page.clock.install()
  await openInfo(page, '13900000004')
  const screen = info(page)
  await screen.getByTestId('info-nickname').click()
  const dialog = page.getByTestId('info-nickname-dialog')
  // the server refuses an empty nickname
  await dialog.getByPlaceholder('输入昵称').fill('')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await writes(server)).at(-1)).toEqual({ nickname: '' })
  // The poll shows only that the request reached the server. The checks for an open dialog and no
  // toast mean something once the answer has been handled as well.
  await settled(page)
  await expect(dialog).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The cell still shows the old nickname: a refused value must not reach the screen.
  await expect(screen.getByTestId('info-nickname')).toContainText('阿杏')
  await overlaysGone(page)

  await server.script({ method: 'POST', path: '/api/upload', body: answer(null, 400, '图片格式不正确') })
  await inApp(page, (zelvo) => zelvo.devices.pictures.give('#000'))
  await screen.getByTestId('info-avatar').click()
  await expect(toast(page, '图片格式不正确')).toBeVisible()
  // The profile write needs the address that the upload returns, so a failed upload must end the
  // sequence before any avatar is written.
  expect((await writes(server)).some((body) => 'avatar' in Object(body))).toBe(false)
})

test('an adviser is bound by invite code, after an empty and a wrong one', async ({ page, server }) => {
  await page.clock.install()
  await openInfo(page, '13900000003')
  const screen = info(page)
  const dialog = page.getByTestId('info-adviser-dialog')
  const confirm = dialog.getByRole('button', { name: '确认' })

  await screen.getByTestId('info-adviser').click()
  await confirm.click()
  await expect(toast(page, '邀请码不能为空')).toBeVisible()
  await expect(dialog).toBeHidden()
  // An empty code hides the dialog while the toast shows, and a timer opens it again. Moving the
  // clock 1500 ms gets past that delay.
  await page.clock.runFor(1500)
  await expect(dialog).toBeVisible()

  await dialog.getByPlaceholder('输入邀请码').fill('ZV999999')
  await confirm.click()
  await expect(toast(page, '绑定失败,请检查邀请码是否正确')).toBeVisible()
  await expect(dialog).toBeHidden()
  // After a wrong code the dialog stays closed, so the toast is passed first and the cell is
  // tapped again.
  await passToast(page)

  await screen.getByTestId('info-adviser').click()
  // the typed code is kept for the next opening
  await expect(dialog.getByPlaceholder('输入邀请码')).toHaveValue('ZV999999')
  await dialog.getByPlaceholder('输入邀请码').fill('ZV000001')
  await confirm.click()
  await expect(toast(page, '绑定完成')).toBeVisible()
  // The cell is offered only while no adviser is bound; it goes away once parent_id is set.
  await expect(screen.getByTestId('info-adviser')).toHaveCount(0)
  expect(await stored(page, 'user')).toMatchObject({ parent_id: 1 })
  // Three confirmations lead to two requests: the empty code is stopped on the page.
  expect((await server.log('/api/user/edit')).map((entry) => entry.body)).toEqual([{ invite: 'ZV999999' }, { invite: 'ZV000001' }])
})

test('signing out relaunches the main page signed out, a second later', async ({ page }) => {
  await page.clock.install()
  await signInAs(page, '13900000004')
  await page.goto('/#/pages/main/main')
  // The callback runs in the browser and cannot see INFO, so the address is passed as an argument.
  // The void keeps the call from waiting for the navigation's result.
  await inApp(page, (zelvo, url) => void zelvo.pages.navigateTo(url), `/${INFO}`)
  await info(page).getByTestId('info-sign-out').click()
  await expect(toast(page, '退出成功')).toBeVisible()
  // Login state and token are gone before the clock moves; only the relaunch waits for the timer.
  expect(await inApp(page, (zelvo) => zelvo.useStore().hasLogin)).toBe(false)
  expect(await stored(page, 'accessToken')).toBeNull()
  await page.clock.runFor(1000)
  // A relaunch replaces the whole stack, so the information page must not remain under or over the
  // main page.
  await expectStack(page, [{ route: 'pages/main/main', query: {} }])
})

test('the user centre leads here, and each menu cell opens its page', async ({ page }) => {
  const { accessToken } = await signInAs(page, '13900000004')
  // an empty address book would open the add page at once
  await seedAddress(page, accessToken)
  await page.goto('/#/pages/main/main?menuid=2')
  await top(page).getByTestId('user-setting-cell').click()
  await expect(info(page).getByTestId('info-nickname')).toContainText('阿杏')
  const cells: [string, string][] = [
    ['收货地址', 'pages_sub/addr/list'],
    ['我的邀请码', 'pages_sub/setting/qrcode'],
    ['支付密码设置', 'pages_sub/setting/pay/pay'],
    ['账号管理', 'pages_sub/setting/account'],
    ['消息通知', 'pages_sub/setting/channel'],
    ['问题反馈', 'pages_sub/setting/issue'],
    ['隐私政策', 'pages_sub/setting/private'],
    ['协议与说明', 'pages_sub/setting/agree'],
    ['关于ZelvoAPP', 'pages_sub/setting/about'],
  ]
  for (const [title, route] of cells) {
    await info(page).getByText(title, { exact: true }).click()
    // The title is passed as the message so that a failure in this loop names the cell that led to
    // the wrong page.
    await expect.poll(async () => (await inApp(page, (zelvo) => zelvo.pages.getCurrentPages().at(-1)?.route)), { message: title }).toBe(route)
    await inApp(page, (zelvo) => zelvo.pages.navigateBack())
    // The information page must be back in view before the next round looks for its cell.
    await expect(info(page)).toBeVisible()
  }
  // The general settings page exists and can be opened by its route, but this menu must not offer
  // it.
  await expect(info(page).getByText('通用设置')).toHaveCount(0)
})
