/*
 * Checks how the invite page gets, keeps and shows its two code pictures, one for the app and one
 * for the mini program. Choosing a segment asks for the user record first; if the record lacks
 * that picture, the page requests a code, uploads it and writes its address to the profile, where
 * the next visit finds it. The request log proves that this happens once per segment and in order.
 * The other tests delay or fail the record request.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, inApp, settled, signInAs, stored, top, type TestServer } from './driver'

// The invite QR code page: each segment shows its code picture, made once when the profile has none.

const segment = (page: Page, name: string) => top(page).getByTestId('qrcode-segments').getByText(name)
const calls = async (server: TestServer) => (await server.log()).filter((entry) => entry.path !== '/api/error')

test('makes each missing code picture once, shows the stored one after, copies the code and saves the picture', async ({ page, server }) => {
  // 13900000003 has no pictures yet: app_qrcode "0", qrcode ""
  await signInAs(page, '13900000003')
  await page.goto('/#/pages_sub/setting/qrcode')
  const screen = top(page)
  await expect(screen.getByText('我的邀请码')).toBeVisible()
  await expect(screen.getByTestId('qrcode-invite')).toHaveText('邀请码：ZV000003')
  // nickname and avatar are the text "null": nothing and the default avatar
  await expect(screen.getByTestId('qrcode-nickname')).toHaveText('')
  await expect(screen.getByTestId('qrcode-avatar')).toHaveAttribute('src', /^data:image\/png/)

  const code = screen.getByTestId('qrcode-code')
  // data-src carries the stored address of the code, while src carries what is really drawn. The
  // tests tell the two codes apart by data-src, because src can be the same placeholder for both.
  await expect(code).toHaveAttribute('data-src', /\/uploads\//)
  const appCode = await code.getAttribute('data-src')
  // the double's downloaded file is no picture: the placeholder stands in for it
  await expect(code).toHaveAttribute('src', /^data:image\/jpeg/)

  await segment(page, '小程序').click()
  // The app code's address must go first. It matches the uploads pattern as well, so the next
  // check alone could pass before the picture has changed.
  await expect(code).not.toHaveAttribute('data-src', appCode!)
  await expect(code).toHaveAttribute('data-src', /\/uploads\//)
  const wxCode = await code.getAttribute('data-src')

  await segment(page, 'APP分享').click()
  await expect(code).toHaveAttribute('data-src', appCode!)
  // Choosing app, mini program and app again makes three record requests, although only two
  // pictures are made.
  await expect.poll(async () => (await calls(server)).filter((entry) => entry.path === '/api/user/info').length).toBe(3)

  const log = await calls(server)
  expect(log.filter((entry) => entry.path === '/api/user/code')).toHaveLength(1)
  expect(log.filter((entry) => entry.path === '/api/wechat/code')).toHaveLength(1)
  // The app picture is uploaded with type 2 and the mini program's with type 1, in the order in
  // which the segments were shown.
  expect(log.filter((entry) => entry.path === '/api/upload/code').map((entry) => entry.query)).toEqual([{ type: '2' }, { type: '1' }])
  // Other profile writes use the same route, so only bodies that mention a qrcode field are kept;
  // the pattern matches app_qrcode too.
  const profileWrites = log.filter((entry) => entry.path === '/api/user/personal' && /qrcode/.test(JSON.stringify(entry.body)))
  expect(profileWrites.map((entry) => entry.body)).toEqual([{ app_qrcode: appCode }, { qrcode: wxCode }])
  expect(await stored(page, 'user')).toMatchObject({ users_profile: { app_qrcode: appCode, qrcode: wxCode } })

  await screen.getByTestId('qrcode-copy').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await screen.getByTestId('qrcode-save').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功！')).toBeVisible()
  // The clipboard must hold the bare code without the label 邀请码 shown before it, and one tap on
  // save must add one picture.
  expect(
    await inApp(page, (zelvo) => {
      const { clipboard, album } = zelvo.devices
      return { copied: clipboard.texts, saved: album.saved.length }
    }),
  ).toEqual({ copied: ['ZV000003'], saved: 1 })
})

test('a record answer that arrives after another segment was chosen is not applied', async ({ page, server }) => {
  await signInAs(page, '13900000003')
  // the record asked for at load (the app segment) comes late
  await server.script({ method: 'GET', path: '/api/user/info', delayMs: 1500, times: 1 })
  await page.goto('/#/pages_sub/setting/qrcode')
  // the loading indicator lies over the switch: the tap goes to the switch itself
  await segment(page, '小程序').dispatchEvent('click')
  const code = top(page).getByTestId('qrcode-code')
  await expect(code).toHaveAttribute('data-src', /\/uploads\//)
  // Read while the app segment's answer is still held back, this address is what the late answer
  // must leave alone.
  const wxCode = await code.getAttribute('data-src')

  await expect.poll(async () => (await calls(server)).filter((entry) => entry.path === '/api/user/info').length).toBe(2)
  // the late answer has come and been handled
  await settled(page)
  await expect(code).toHaveAttribute('data-src', wxCode!)
  // The late record has no app picture. Had it been applied, the page would have gone on to
  // request an app code, so the absence of that request is the second proof.
  expect((await calls(server)).some((entry) => entry.path === '/api/user/code')).toBe(false)
})

test('a failed record request says why and keeps the placeholder; saving it is a failed download', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await server.script({ method: 'GET', path: '/api/user/info', body: answer(null, 500, '服务器繁忙'), times: 1 })
  await page.goto('/#/pages_sub/setting/qrcode')
  await expect(page.getByText('服务器繁忙')).toBeVisible()
  await expect(top(page).getByTestId('qrcode-code')).toHaveAttribute('src', /^data:image\/jpeg/)
  // The failure is also reported to the server, once, besides being shown to the user.
  await expect.poll(async () => (await server.errors()).length).toBe(1)

  // Without a record the page has no stored address to download, so saving ends in its own message
  // even after the prompt is confirmed.
  await top(page).getByTestId('qrcode-save').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('二维码下载失败')).toBeVisible()
})
