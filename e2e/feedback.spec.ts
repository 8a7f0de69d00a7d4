import { test, expect, answer, expectStack, inApp, settled, signInAs, top, toast } from './driver'

// The feedback page: a text of at most 100 characters and up to three uploaded screenshots in one request.

const ISSUE = 'pages_sub/setting/issue'

test('sends the text with two screenshots, thanks the shopper and goes back', async ({ page, server }) => {
  // Installed before the app loads, so that the app's timers run on this clock and the test can
  // move them on later.
  await page.clock.install()
  await signInAs(page, '13900000004')
  await page.goto('/#/pages_sub/setting/info')
  // Entering through the settings page leaves a page underneath for the form to go back to.
  await top(page).getByText('问题反馈').click()
  const screen = top(page, ISSUE)
  await screen.getByTestId('issue-text').locator('textarea').fill('结算页面偶尔卡顿')
  await expect(screen.getByTestId('issue-count')).toHaveText('8/100字')

  await inApp(page, (zelvo) => zelvo.devices.pictures.give('#f00', '#0f0'))
  await screen.getByTestId('issue-add').click()
  await expect(screen.getByTestId('issue-picture')).toHaveCount(2)
  await expect(screen.getByTestId('issue-pictures-count')).toHaveText('2/3图片')
  const uploads = await server.log('/api/upload')
  // Each picture is uploaded by its own request, before the form is sent.
  expect(uploads).toHaveLength(2)

  // a held request ignores the second tap
  await server.script({ method: 'POST', path: '/api/feedback/add', delayMs: 500 })
  await screen.getByTestId('issue-submit').click()
  // The event is dispatched directly because a normal click waits until the button can receive it,
  // which might be after the 500 ms delay has passed.
  await screen.getByTestId('issue-submit').dispatchEvent('click')
  await expect(toast(page, '感谢您的反馈')).toBeVisible()
  const sent = await server.log('/api/feedback/add')
  expect(sent).toHaveLength(1)
  const body = sent[0].body as { type: number; thumb: string; content: string }
  expect(body).toMatchObject({ type: 0, content: '结算页面偶尔卡顿' })
  expect(body.thumb.split(',')).toHaveLength(2)
  // `thumb` is one string: the two uploaded addresses joined by a comma.
  expect(body.thumb).toMatch(/^http.*\/uploads\/.*,http.*\/uploads\//)

  // Runs the clock through the thanks toast instead of waiting; the form then leaves the stack and
  // the settings page alone remains.
  await page.clock.runFor(1500)
  await expectStack(page, [{ route: 'pages_sub/setting/info', query: {} }])
})

test('removing a picture brings the add tile back; the box takes no 101st character', async ({ page }) => {
  await signInAs(page, '13900000004')
  await page.goto(`/#/${ISSUE}`)
  const screen = top(page)
  await inApp(page, (zelvo) => zelvo.devices.pictures.give('#f00', '#0f0', '#00f'))
  await screen.getByTestId('issue-add').click()
  await expect(screen.getByTestId('issue-picture')).toHaveCount(3)
  // With three pictures the tile is gone from the page altogether, not just hidden.
  await expect(screen.getByTestId('issue-add')).toHaveCount(0)
  await screen.getByTestId('issue-picture-close').nth(1).click()
  await expect(screen.getByTestId('issue-picture')).toHaveCount(2)
  await expect(screen.getByTestId('issue-pictures-count')).toHaveText('2/3图片')
  await expect(screen.getByTestId('issue-add')).toBeVisible()

  // `fill` sets all 101 characters at once, so the limit has to cut a whole text as well as stop
  // single keys.
  await screen.getByTestId('issue-text').locator('textarea').fill('字'.repeat(101))
  await expect(screen.getByTestId('issue-count')).toHaveText('100/100字')
})

test('a refusal shows its tips and keeps the text', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await page.goto(`/#/${ISSUE}`)
  // the sample server refuses an empty text; the page sends it all the same
  await top(page).getByTestId('issue-submit').click()
  await expect(toast(page, '请填写反馈内容')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  expect((await server.log('/api/feedback/add')).map((entry) => entry.body)).toEqual([{ type: 0, thumb: '', content: '' }])

  await server.script({ method: 'POST', path: '/api/feedback/add', body: answer(null, 400, '反馈过于频繁') })
  await top(page).getByTestId('issue-text').locator('textarea').fill('再试一次')
  await top(page).getByTestId('issue-submit').click()
  await expect(toast(page, '反馈过于频繁')).toBeVisible()
  // Text and page are checked once things are quiet, so that a late clearing or a late step back
  // would be noticed.
  await settled(page)
  await expect(top(page).getByTestId('issue-text').locator('textarea')).toHaveValue('再试一次')
  await expect(top(page, ISSUE)).toBeVisible()
})
