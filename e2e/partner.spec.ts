/*
 * Covers the partner pages: applying, reading an application's state, the identity check and the
 * embedded partner site. Form tests drive the fields and then compare the body in the server log
 * with what was entered. The site tests follow a page address from the iframe into the stored
 * ruvelPage value, which the main page reads, clears and opens. Device results such as pictures
 * and the WeChat account must be prepared before the tap that asks for them.
 */
import { test, expect, inApp, settled, signInAs, stored, toast, top, expectTop } from './driver'

// Sample shoppers: 13900000001 is a partner with a shop; a new number has no application yet.

const PARTNER = '13900000001'

test('applies to the partner programme with a checked shop name and lands on the submitted state', async ({ page, server }) => {
  await signInAs(page, '13833337001')
  await page.goto('/#/pages_sub/partner/explain')
  // The second picture must lead nowhere; settling first makes the empty log meaningful, as a late
  // request would have arrived by then.
  await top(page).getByTestId('explain-picture').nth(1).click()
  await settled(page)
  expect(await server.log('/api/ruvel/getRuvelHehuoren')).toHaveLength(0)
  await top(page).getByTestId('explain-picture').first().click()
  await expectTop(page, 'pages_sub/partner/register')

  const form = top(page)
  // One character is below the minimum of two. Moving to the next field is what triggers the check
  // of the name.
  await form.getByTestId('register-shop-name').locator('input').fill('甲')
  await form.getByTestId('register-realname').locator('input').click()
  await expect(toast(page, '店铺名称须为2到20个字')).toBeVisible()
  // Submitting with a rejected name must stop in the page, so no registration reaches the server.
  await form.getByTestId('register-submit').click()
  expect(await server.log('/api/ruvel/partner/register')).toHaveLength(0)

  // Four characters lie within the range of 2 to 20, so leaving the field now reports the name as
  // usable.
  await form.getByTestId('register-shop-name').locator('input').fill('甲乙小铺')
  await form.getByTestId('register-realname').locator('input').click()
  await expect(toast(page, '店铺名称可以使用')).toBeVisible()
  await form.getByTestId('register-realname').locator('input').fill('王五')
  await form.getByTestId('register-alipay').click()
  await form.getByTestId('register-submit').click()
  await expectTop(page, 'pages_sub/partner/status', {})
  await expect(top(page).getByTestId('status-submitted')).toContainText('已提交,请耐心等待')
  const [sent] = await server.log('/api/ruvel/partner/register')
  // A first application goes out with id 0, and choosing Alipay gives account_type 2. Both account
  // fields are sent as empty strings rather than left out.
  expect(sent.body).toEqual({ id: 0, shop_name: '甲乙小铺', account_type: 2, account: '', account_wx: '', realname: '王五' })
})

test('shows each application state, the refusal reason as sent', async ({ page }) => {
  // The ampersand would end the query value if it were not encoded, and the tags would vanish from
  // the visible text if the page rendered them as markup. Finding the full string shows neither
  // happened.
  const reason = '店铺名称含有违规词&联系方式<b>x</b>'
  await page.goto(`/#/pages_sub/partner/status?status=3&msg=${encodeURIComponent(reason)}`)
  await expect(top(page).getByTestId('status-reason')).toContainText(reason)
  await page.goto('/#/pages_sub/partner/status?status=2')
  await expect(top(page).getByTestId('status-passed')).toContainText('恭喜你申请成功')
  // Status 0 belongs to neither state, so both panels must be absent.
  await page.goto('/#/pages_sub/partner/status?status=0')
  await expect(top(page).getByTestId('status-passed')).toHaveCount(0)
  await expect(top(page).getByTestId('status-submitted')).toHaveCount(0)
})

test('a refused shopper amends the application from the status page', async ({ page }) => {
  await signInAs(page, '13900000003')
  // the user centre's partner cell opens this page so (user.spec.ts)
  await page.goto(`/#/pages_sub/partner/status?status=3&msg=${encodeURIComponent('店铺名称含有违规词&联系方式')}`)
  await expect(top(page).getByTestId('status-reason')).toContainText('店铺名称含有违规词&联系方式')
  await top(page).getByTestId('status-amend').click()
  await expectTop(page, 'pages_sub/partner/register')
  // The form opens with the earlier shop name filled in. The negated check retries, so it
  // tolerates the name arriving after the page.
  await expect(top(page).getByTestId('register-shop-name').locator('input')).not.toHaveValue('')
})

test('passes the identity check with two card pictures and a WeChat payout account', async ({ page, server }) => {
  await signInAs(page, PARTNER)
  await page.goto('/#/pages_sub/partner/auth')
  await settled(page)
  const form = top(page)
  // Two pictures are queued in different colours, one for each side of the card, and the WeChat
  // account is set for the binding step further down.
  await inApp(page, (zelvo) => {
    zelvo.devices.pictures.give('red')
    zelvo.devices.pictures.give('blue')
    zelvo.devices.wechat.set({ account: { openId: 'wx-open-1', unionId: 'wx-union-1', nickName: 'w', avatarUrl: '' } })
  })
  await form.getByTestId('auth-front').getByTestId('card-side-box').click()
  // The front picture is awaited before the other side is tapped, so the two picks cannot overlap.
  await expect(form.getByTestId('auth-front').getByTestId('card-side-picture')).toBeVisible()
  await form.getByTestId('auth-verso').getByTestId('card-side-box').click()
  await expect(form.getByTestId('auth-verso').getByTestId('card-side-picture')).toBeVisible()
  await form.getByTestId('auth-card-no').locator('input').fill('110101199001011234')
  // Choosing long-term validity removes the expiry field, and the request then carries 长期 as the
  // end date.
  await form.getByTestId('auth-long-term').click()
  await expect(form.getByTestId('auth-expiry')).toHaveCount(0)
  await form.getByTestId('auth-realname').locator('input').fill('李四')
  await form.getByTestId('auth-wechat').click()
  await expect(form.getByTestId('auth-wechat')).toContainText('微信绑定完成')
  await form.getByTestId('auth-submit').click()
  await expect(toast(page, '提交实名信息成功')).toBeVisible()
  const [sent] = await server.log('/api/ruvel/save_user_info')
  // toMatchObject leaves the picture addresses out of this comparison, since their exact values
  // are not known in advance; they are checked separately below.
  expect(sent.body).toMatchObject({
    realname: '李四',
    identity_card_no: '110101199001011234',
    identity_dard_endtime: '长期',
    accountType: 1,
    accountWx: 'wx-open-1',
    account: '',
  })
  const body = sent.body as Record<string, string>
  expect(body.identity_card_front).toMatch(/^https?:/)
  expect(body.identity_card_verso).toMatch(/^https?:/)
  // Different addresses show that one picture was not sent for both sides.
  expect(body.identity_card_front).not.toBe(body.identity_card_verso)
})

test('the partner site posts a page that the main page opens; a post from elsewhere opens nothing', async ({ page }) => {
  const { accessToken } = await signInAs(page, PARTNER)
  await page.goto('/#/pages/main/main')
  // The site is opened from the main page so that going back later returns there, which is where
  // the stored page is picked up.
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/partner/ruvel'))
  const frame = page.frameLocator('[data-test="ruvel-site"] iframe')
  await expect(frame.getByText('已登录')).toBeVisible()
  const src = await page.locator('[data-test="ruvel-site"] iframe').getAttribute('src')
  // The site is expected on the app's port plus 2000, so an app on port 4000 would embed port
  // 6000. The shopper's access token is passed in the address, which is how the frame shows the
  // signed-in text.
  expect(src).toBe(`http://127.0.0.1:${Number(new URL(page.url()).port) + 2000}/#/pages/user/login?token=${accessToken}`)

  // the app's own window is not the site's frame, whatever it posts
  await page.evaluate(() => window.postMessage({ url: '/pages_sub/partner/auth' }, '*'))
  // A message is handled asynchronously, so the storage check waits for a wrongly accepted post to
  // show up.
  await settled(page)
  expect(await stored(page, 'ruvelPage')).toBeNull()

  await frame.getByText('我的等级').click()
  // A tap inside the frame only stores the page; nothing opens until the shopper goes back to
  // main.
  await expect.poll(() => stored(page, 'ruvelPage')).toEqual({ url: '/pages_sub/partner/level' })
  await inApp(page, (zelvo) => zelvo.pages.navigateBack())
  await expectTop(page, 'pages_sub/partner/level', { type: 'web' })
  // The stored value is used once. If it stayed, a later visit to main would open the level page
  // again.
  expect(await stored(page, 'ruvelPage')).toBeNull()
  // back from a handed-over page returns to the site
  await top(page).locator('.van-nav-bar__left').click()
  await expectTop(page, 'pages_sub/partner/ruvel', {})
})

test('a stored page outside the route table is not opened', async ({ page }) => {
  await signInAs(page, PARTNER)
  await page.goto('/#/pages_sub/partner/explain')
  // Writes the value directly, in the same shape the site's post leaves behind, so main's own
  // check of the route is tested without the frame.
  await page.evaluate(() => localStorage.setItem('ruvelPage', JSON.stringify({ url: 'https://evil.example/x' })))
  await page.goto('/#/pages/main/main')
  await settled(page)
  await expectTop(page, 'pages/main/main')
})
