/*
 * Follows a birthday from the picker through the request into the stored profile and the server's
 * copy, then does the same for a refused one, and ends with the city picker. Requests to the
 * profile route are told apart by their bodies, because the app's start-up posts there as well.
 */
import { test, expect, answer, settled, signInAs, stored, top } from './driver'

// The profile capture page: only the birthday is sent; sex and city stay on the page.

test('saves the picked birthday without leading zeros and keeps it in the stored profile', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await page.goto('/#/pages/user/capture')
  const screen = top(page)
  const avatar = screen.getByTestId('capture-avatar')
  await expect(avatar).toHaveAttribute('src', /avatarBoy/)
  await screen.getByTestId('capture-girl').click()
  // the picture table has no girl's avatar: the default avatar
  await expect(avatar).toHaveAttribute('src', /^data:image\/png/)

  await screen.getByTestId('capture-birthday').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // the columns start at 1 January 1970 and open on 16 February 2000; a tap on an option scrolls its column to it
  const columns = picker.locator('.van-picker-column')
  // The pairs are column and label: year, month and day. The labels are padded, 03 and 05, while
  // the body sent must read 1990-3-5. dispatchEvent reaches an option that is scrolled out of the
  // column's visible part, where an ordinary click could fail.
  for (const [column, value] of [[0, '1990'], [1, '03'], [2, '05']] as const) {
    await columns.nth(column).getByRole('button', { name: value, exact: true }).dispatchEvent('click')
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('保存完成')).toBeVisible()
  await expect(picker).toBeHidden()

  // The start-up's post carries no birthday and drops out here. Object() turns a missing body into
  // an empty object, because the in operator throws on null.
  const writes = (await server.log()).filter((entry) => entry.path === '/api/user/personal' && 'birthday' in Object(entry.body))
  expect(writes.map((entry) => entry.body)).toEqual([{ birthday: '1990-3-5' }])
  expect(await stored(page, 'user')).toMatchObject({ users_profile: { birthday: '1990-3-5' } })
  // Asked of the server directly, so the date is shown to be kept there and not just in the
  // browser.
  const fresh = await (await page.request.get('/api/user/info', { headers: { authorization: `Bearer${await stored(page, 'accessToken')}` } })).json()
  expect(fresh.data.users_profile.birthday).toBe('1990-3-5')
})

test('a refused birthday shows nothing and leaves the picker open; the city is picked without a request', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await page.goto('/#/pages/user/capture')
  const personal = () => server.log('/api/user/personal')
  // the start-up's push registration goes through the same route first
  await expect.poll(async () => (await personal()).length).toBe(1)
  // The refusal is good for one post, so it is scripted only after the start-up's post has gone
  // through; otherwise that one would use it up.
  await server.script({ method: 'POST', path: '/api/user/personal', body: answer(null, 400, '资料格式不正确'), times: 1 })
  const screen = top(page)
  await screen.getByTestId('capture-birthday').click()
  const picker = page.locator('.van-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker is confirmed untouched, so the date sent is the one it opened on. The start-up's
  // body is in the list too, hence a check for containing.
  await expect.poll(async () => (await personal()).map((entry) => entry.body)).toContainEqual({ birthday: '2000-2-16' })
  await settled(page)
  await expect(picker).toBeVisible()
  await expect(page.getByText('保存完成')).toHaveCount(0)
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()

  const before = (await server.log()).length
  await screen.getByTestId('capture-city').click()
  const region = page.getByTestId('pick-adress')
  // The order matters, as the cities depend on the province and the districts on the city. The
  // panel closes after the district without a confirming tap.
  for (const name of ['浙江省', '杭州市', '西湖区']) await region.getByText(name, { exact: true }).click()
  await expect(region).toBeHidden()
  expect((await server.log()).length).toBe(before)
})
