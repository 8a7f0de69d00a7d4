/*
 * Opens the notice and message pages as a signed-in shopper and compares the rows on screen with
 * the read marks in the server's log. Both pages are fed by `/api/notice/list`, which answers with
 * `notice` and `message` side by side, so a scripted answer fills one and leaves the other empty.
 * Marks are sent after the rows are drawn or alongside them, so they are polled for, and `settled`
 * comes before a check that nothing more was sent.
 */
import { test, expect, answer, inApp, settled, signInAs, top } from './driver'

// The system notices and the reward messages: shown in the server's order, unread ones marked read on opening.

test('opening the notices marks each unread one read, one request each, and only once', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await page.goto('/#/pages_sub/setting/notify')
  const items = top(page).getByTestId('notify-item')
  await expect(items).toHaveCount(2)
  await expect(items.first()).toContainText('2026-01-20 10:00:00')
  await expect(items.first()).toContainText('春节发货安排')
  // The comparison covers the whole list, so a repeated mark or a different order fails too.
  await expect.poll(async () => (await server.log('/api/notice/read')).map((entry) => entry.body)).toEqual([{ id: 1 }, { id: 2 }])

  // all read now: a second visit marks nothing
  await page.reload()
  await expect(top(page).getByTestId('notify-item')).toHaveCount(2)
  await expect.poll(async () => (await server.log('/api/notice/list')).length).toBe(2)
  await settled(page)
  // Still the two marks of the first visit, since the log runs on over the reload.
  expect(await server.log('/api/notice/read')).toHaveLength(2)
})

test('three unread notices among read ones send three marks together', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  const notice = (id: number, read: number) => ({ id, title: `公告${id}`, content: '内容', createdAt: '2026-01-01 08:00:00', read })
  // Notice 5 is already read and sits between unread ones, so the marks must skip it and go out
  // for 4, 6 and 7.
  const notices = [notice(4, 0), notice(5, 1), notice(6, 0), notice(7, 0)]
  await server.script({ method: 'GET', path: '/api/notice/list', body: answer({ notice: notices, message: { data: [] } }) })
  await page.goto('/#/pages_sub/setting/notify')
  await expect(top(page).getByTestId('notify-item')).toHaveText([/公告4/, /公告5/, /公告6/, /公告7/])
  await expect.poll(async () => (await server.log('/api/notice/read')).map((entry) => entry.body)).toEqual([{ id: 4 }, { id: 6 }, { id: 7 }])
})

test('a long notice is folded until the shopper unfolds it', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  // Eight characters repeated 80 times make 640, long enough to be folded. It is already read, so
  // no mark is involved.
  const long = { id: 7, title: '长公告', content: '很长的公告内容。'.repeat(80), createdAt: '2026-01-21 08:00:00', read: 1 }
  await server.script({ method: 'GET', path: '/api/notice/list', body: answer({ notice: [long], message: { data: [] } }) })
  await page.goto('/#/pages_sub/setting/notify')
  const toggle = top(page).getByTestId('read-more-toggle')
  await expect(toggle).toBeVisible()
  await toggle.click()
  await expect(toggle).toHaveCount(0)
})

test('the reward messages read as rewards, are marked read, and open the sunflower tab', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  // The id also serves as the day of the date, so it has to stay a single digit from 1 to 9.
  const row = (id: number, type: number, read: number) => ({
    id,
    type,
    title: `用户${id}`,
    content: '5g阳光',
    created_at: `2026-01-0${id} 09:00:00`,
    updated_at: '',
    read,
  })
  // Type 1 reads as a scanned code, while types 2 and 0 both read as a purchase. Row 2 is already
  // read, so only 1 and 3 are marked.
  const message = { data: [row(1, 1, 0), row(2, 2, 1), row(3, 0, 0)], last_page: 3, current_page: 1 }
  await server.script({ method: 'GET', path: '/api/notice/list', body: answer({ notice: [], message }) })
  await page.goto('/#/pages/main/main')
  // `void` drops the promise of the navigation, so `inApp` returns without waiting for it to
  // finish.
  await inApp(page, (zelvo) => void zelvo.pages.navigateTo('/pages_sub/setting/message'))
  const items = top(page, 'pages_sub/setting/message').getByTestId('message-item')
  await expect(items).toHaveText([
    /2026-01-01 09:00:00\s*福利通知\s*用户1扫描了您的二维码,获得5g阳光\s*查看详情/,
    /用户2购买了您分享的商品,获得5g阳光/,
    /用户3购买了您分享的商品,获得5g阳光/,
  ])
  await expect.poll(async () => (await server.log()).filter((entry) => entry.path.startsWith('/api/message/read/')).map((entry) => entry.path)).toEqual([
    '/api/message/read/1',
    '/api/message/read/3',
  ])

  // The row tapped is the one already read: its link works regardless of the read state.
  await items.nth(1).getByText('查看详情').click()
  await expect.poll(async () => (await inApp(page, (zelvo) => zelvo.pages.getCurrentPages().at(-1)?.query))).toEqual({ menuid: '1' })
})

test('an empty or failed notice answer leaves an empty page without a word', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await server.script({ method: 'GET', path: '/api/notice/list', body: answer(null, 500, '服务器繁忙') })
  await page.goto('/#/pages_sub/setting/message')
  await expect.poll(async () => (await server.log('/api/notice/list')).length).toBe(1)
  await settled(page)
  // A count of 0 would pass at once on a page still loading, hence the wait for the request and
  // for the page to settle.
  await expect(top(page).getByTestId('message-item')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})
