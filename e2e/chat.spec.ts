/*
 * Takes the chat page through two ways in, a goods page and a link with serviceId and msg, and
 * checks the messages on screen against the packets sent and the requests logged. sent() gives one
 * list per connection, so index 0 is the first socket and index 1 the one opened by a reconnect.
 * Among the packets, status 1 is the first on a new connection, 2 carries a message and 3 is the
 * heartbeat. The tests wait for replies on screen before counting packets, as both travel over a
 * live socket.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTop, inApp, pauseClock, settled, signInAs, toast, top } from './driver'

// The chat page over the sample server's real socket (the test double only records what is sent).

const SHOPPER = '13900000011'

/** The packets each connection sent, oldest connection first. */
const sent = (page: Page) =>
  inApp(page, (zelvo) => zelvo.devices.socket.connections.map((connection) => connection.sent.map((packet) => JSON.parse(packet) as Record<string, unknown>)))

const texts = (page: Page) => top(page).getByTestId('chat-text')

/**
 * Returns after the tap without waiting for the reply, so the caller has to wait for the expected
 * messages. fill replaces what the input held before.
 */
async function sendText(page: Page, words: string): Promise<void> {
  await top(page).getByTestId('chat-input').fill(words)
  await top(page).getByTestId('chat-send').tap()
}

test('a shop chat from the goods page sends text and a picture, shows the replies and pages its history', async ({ page, server }) => {
  const { user } = await signInAs(page, SHOPPER)
  // a short screen, so that one history page overflows the message area
  await page.setViewportSize({ width: 390, height: 500 })
  await page.goto('/#/pages/shop/detail?id=1')
  await top(page).getByTestId('bar-chat').click()
  await expectTop(page, 'pages_sub/chat/chat', {})
  const chat = top(page)
  await expect(chat.getByTestId('nav-bar')).toContainText('山野农家旗舰店')
  await expect(texts(page)).toHaveText(['您好，山野农家旗舰店为您服务'])
  expect(await inApp(page, (zelvo) => JSON.stringify(zelvo.useStore().shop))).toBe('{}')
  await expect.poll(() => sent(page)).toEqual([[{ userId: user.id, status: 1, type: 1 }]])

  // text stays text, blanks are sent, the empty input sends nothing
  await sendText(page, '<b>你好</b>')
  await expect(texts(page)).toHaveText(['您好，山野农家旗舰店为您服务', '<b>你好</b>', '已收到您的消息：<b>你好</b>'])
  await expect(chat.getByTestId('chat-input')).toHaveValue('')
  await chat.getByTestId('chat-send').tap()
  await sendText(page, '  ')
  // Five is the greeting plus two messages with a reply each. Had the tap on the empty input sent
  // something, there would be more.
  await expect(texts(page)).toHaveCount(5)
  const messages = (await sent(page))[0].filter((packet) => packet.status === 2)
  expect(messages).toEqual([
    { userId: user.id, data: '<b>你好</b>', status: 2, type: 1, direction: 2, toUserId: 9001, shopId: 1 },
    { userId: user.id, data: '  ', status: 2, type: 1, direction: 2, toUserId: 9001, shopId: 1 },
  ])

  // The picture is handed to the device double before the tap that asks for one.
  await inApp(page, (zelvo) => zelvo.devices.pictures.give('red'))
  await chat.getByTestId('chat-add').click()
  const pictures = chat.getByTestId('chat-picture')
  await expect(pictures).toHaveCount(2)
  await expect(pictures.first()).toHaveAttribute('src', /^http:\/\/.+\/uploads\//)
  await expect(pictures.last()).toHaveAttribute('src', /^http:\/\/.+\/img\/chat\//)
  // Indexes 0 to 4 are the texts so far, so 5 is the shopper's picture and 6 the one sent in
  // reply.
  await expect(chat.getByTestId('chat-message').nth(5)).toHaveAttribute('data-mine', 'true')

  // 8 messages of the shopper and their replies beside the greeting: two history pages
  for (let i = 1; i <= 5; i++) await sendText(page, `第${i}条`)
  // Five texts were there, and five more with their replies make 15. The two pictures are not
  // counted here but bring the history to 17 messages.
  await expect(texts(page)).toHaveCount(15)
  await page.evaluate(() => window.history.back())
  await expectTop(page, 'pages/shop/detail')
  await top(page).getByTestId('bar-chat').click()
  await expectTop(page, 'pages_sub/chat/chat', {})
  // The new visit loads only the newest page: 10 of the 17 messages, which leaves 7 for the second
  // page.
  await expect(top(page).getByTestId('chat-message')).toHaveCount(10)
  await expect(texts(page).last()).toHaveText('已收到您的消息：第5条')

  const area = top(page).getByTestId('chat-area')
  // scrollTop is 0 at the newest message and negative towards the oldest. Asking for -scrollHeight
  // overshoots, and the browser stops at the oldest end.
  await area.evaluate((view) => view.scrollTo({ top: -view.scrollHeight }))
  await expect(top(page).getByTestId('chat-message')).toHaveCount(17)
  await expect(texts(page).first()).toHaveText('您好，山野农家旗舰店为您服务')
  // the lines that were in view stay there
  expect(await area.evaluate((view) => view.scrollTop)).toBeLessThan(0)
  // Page 1 was asked once on each of the two visits, and page 2 once by the scroll to the oldest
  // end.
  const pagesAsked = (await server.log('/api/chat/show/9001')).map((entry) => entry.query.page)
  expect(pagesAsked).toEqual(['1', '1', '2'])
  // the last page is shown: the oldest end asks for nothing more
  await area.evaluate((view) => view.scrollTo({ top: 0 }))
  await area.evaluate((view) => view.scrollTo({ top: -view.scrollHeight }))
  // Let a wrongly sent request arrive first, or the count of 3 could pass too early.
  await settled(page)
  expect(await server.log('/api/chat/show/9001')).toHaveLength(3)
  // leaving closes the page's socket
  await page.evaluate(() => window.history.back())
  // Two visits opened two sockets, and both must be closed by now.
  await expect.poll(() => inApp(page, (zelvo) => zelvo.devices.socket.connections.map((connection) => connection.closed))).toEqual([true, true])
})

test('a dropped socket shows the banner, keeps a message typed meanwhile and reconnects on a tap without doubles', async ({ page, request }) => {
  // The clock is installed before the app loads, so the page's timers are created on it and can be
  // stepped by hand at the end.
  await page.clock.install()
  const { user } = await signInAs(page, SHOPPER)
  await page.goto('/#/test/probe')
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/chat/chat?serviceId=001&msg=请尽快帮我发货'))
  const chat = top(page)
  await expect(chat.getByTestId('nav-bar')).toContainText('官方客服')
  await expect(chat.getByTestId('chat-input')).toHaveValue('请尽快帮我发货')
  await expect(texts(page)).toHaveText(['您好，欢迎光临Zelvo商城，有什么可以帮您？'])
  // The text from msg only fills the input: nothing but the opening packet has gone out.
  await expect.poll(() => sent(page)).toEqual([[{ userId: user.id, status: 1, type: 1 }]])

  expect((await request.post('/api/__test/socket/drop')).status()).toBe(204)
  await expect(chat.getByTestId('chat-failure')).toHaveText('聊天室连接失败！点击重连')
  await expect(toast(page, '网络错误')).toBeVisible()

  await sendText(page, '掉线时写的')
  // With the socket down the text stays in the input and no message is added to the list, so
  // nothing typed is lost.
  await expect(chat.getByTestId('chat-input')).toHaveValue('掉线时写的')
  await expect(texts(page)).toHaveCount(1)

  await chat.getByTestId('chat-failure').click()
  await expect(toast(page, '正在连接...')).toBeVisible()
  await expect.poll(async () => (await sent(page))[1]).toEqual([{ userId: user.id, status: 1, type: 1 }])
  await expect(toast(page, '正在连接...')).toBeHidden()
  // The banner outlasts the reconnect: it is still shown after the new socket has sent its opening
  // packet and the toast has gone.
  await expect(chat.getByTestId('chat-failure')).toBeVisible()

  // The kept text goes out with a tap, without being typed again.
  await chat.getByTestId('chat-send').tap()
  await expect(texts(page)).toHaveText(['您好，欢迎光临Zelvo商城，有什么可以帮您？', '掉线时写的', '已收到您的消息：掉线时写的'])
  // Give a doubled message time to show up before counting: greeting, message and reply make 3.
  await settled(page)
  await expect(texts(page)).toHaveCount(3)

  // one heartbeat timer, on the new socket only
  await pauseClock(page)
  // Each 5000 ms step must add one heartbeat on the second connection and none on the first. A
  // timer left over from the dropped socket would show up as a higher number in either place.
  await page.clock.runFor(5000)
  const heartbeats = async () => (await sent(page)).map((packets) => packets.filter((packet) => packet.status === 3).length)
  await expect.poll(heartbeats).toEqual([0, 1])
  await page.clock.runFor(5000)
  await expect.poll(heartbeats).toEqual([0, 2])
})
