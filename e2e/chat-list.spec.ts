/*
 * Checks the conversation list through its rows on screen and through the number of requests in
 * the server's log. The first test is one continuous visit: load, open a shop chat, come back,
 * pull down. Its expected counts of list requests grow from step to step, so a step added or moved
 * changes the later numbers. The second test opens the same address signed out.
 */
import { test, expect, expectTop, pullDown, signInAs, top } from './driver'

// The conversation list against the sample server: its fixed rows, a shop row per conversation,
// unread dots that go once a conversation is read, and the sign-in guard.

test('the list shows its rows with dots and opens a shop chat; back, the shop row is read', async ({ page, server }) => {
  await signInAs(page, '13900000012')
  await page.goto('/#/pages_sub/chat/list')
  const list = top(page)
  const rows = list.getByTestId('conversation-row')
  await expect(rows.getByTestId('row-title')).toHaveText(['系统公告', '消息通知', '官方客服', '山野农家旗舰店'])
  // the newest reward message
  await expect(rows.nth(1).getByTestId('row-detail')).toHaveText('用户139****0002购买了您分享的商品,获得5g阳光')
  await expect(rows.nth(1).getByTestId('row-time')).toHaveText('01-08')
  await expect(rows.nth(1).getByTestId('unread-dot')).toHaveCount(0)
  await expect(rows.nth(2).getByTestId('row-detail')).toHaveText('您好，欢迎光临Zelvo商城，有什么可以帮您？')
  await expect(rows.nth(2).getByTestId('row-time')).toHaveText('01-02')
  await expect(rows.nth(3).getByTestId('row-time')).toHaveText('01-03')
  await expect(rows.nth(3).getByTestId('row-detail')).toHaveText('您好，山野农家旗舰店为您服务')
  for (const row of [2, 3]) await expect(rows.nth(row).getByTestId('unread-dot')).toHaveCount(1)

  await rows.nth(3).click()
  await expectTop(page, 'pages_sub/chat/chat', {})
  await expect(top(page).getByTestId('nav-bar')).toContainText('山野农家旗舰店')
  // Wait for the chat's history request before leaving, so that going back cannot overtake it.
  await expect.poll(async () => (await server.log('/api/chat/show/9001')).length).toBe(1)
  await page.evaluate(() => window.history.back())
  await expectTop(page, 'pages_sub/chat/list')
  // The second request proves that coming back asks again. Row 3 then loses its dot, while row 2,
  // which was not opened, keeps its own.
  await expect.poll(async () => (await server.log('/api/chat/list')).length).toBe(2)
  await expect(rows.nth(3).getByTestId('unread-dot')).toHaveCount(0)
  await expect(rows.nth(2).getByTestId('unread-dot')).toHaveCount(1)

  // a pull-down loads again
  await pullDown(page, list.locator('.up-below__view'))
  await expect.poll(async () => (await server.log('/api/chat/list')).length).toBe(3)
  // Three loads of the page, three notice requests: each load asks for both lists.
  expect(await server.log('/api/notice/list')).toHaveLength(3)
})

test('without sign-in the sign-in page takes the list’s place', async ({ page, server }) => {
  await page.goto('/#/pages_sub/chat/list')
  await expectTop(page, 'pages/user/login', { referer_url: '/pages_sub/chat/list' })
  // The guard acts before the page asks for data, so the log holds no list request.
  expect(await server.log('/api/chat/list')).toHaveLength(0)
})
