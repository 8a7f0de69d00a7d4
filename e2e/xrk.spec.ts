/*
 * The tests drive the app in a browser and check two sides: what the page shows and which requests
 * reached the sample server, read from its log. States that would take many taps are prepared
 * first through `asShopper`, which calls the flower routes directly with the signed-in shopper's
 * token. Where timing matters, the fake clock is installed before the page loads, so that the
 * page's timers run on it. Some tests then pause it and move time by hand. Messages from the web
 * game and dropped answers are staged as well, to show what the tab ignores.
 */
import type { Page } from '@playwright/test'
import { test, expect, inApp, pauseClock, settled, signInAs, toast, top, expectTop, type TestServer } from './driver'

// The sunflower tab on the main page: watering, harvest, gift bubbles, the daily water, the puzzle
// draws, wishes and a web mini-game whose result is settled on the tab.

const SHOPPER = '13900000004'
const tab = (page: Page) => top(page, 'pages/main/main').getByTestId('xrk')

/** The sample server's flower routes, called as the signed-in shopper. */
function asShopper(page: Page, token: string) {
  // The token follows `Bearer` with no space between, the same form as the `BearerT1` header in
  // server/app.test.ts.
  const headers = { Authorization: `Bearer${token}` }
  return {
    get: async (path: string) => (await (await page.request.get(path, { headers })).json()) as { code: number; data: Record<string, unknown> },
    post: async (path: string, data: unknown) => (await (await page.request.post(path, { headers, data })).json()) as { code: number },
  }
}

/** Signs in and takes the first puzzle piece beforehand, so that the first-piece tip stays closed. */
async function shopperWithPiece(page: Page) {
  // Signing in has to come first, because the later calls need its token. The flower's id is then
  // read from the server, and `own` is the body that the watering and task routes are sent.
  const { accessToken } = await signInAs(page, SHOPPER)
  const shopper = asShopper(page, accessToken)
  await shopper.get('/api/pinpinle/user/get_suipian')
  const flowerId = (await shopper.get('/api/flower/show')).data.id
  return { shopper, own: { flower_id: flowerId } }
}

/**
 * Waiting for the flower keeps a test from tapping while the tab is still loading.
 */
async function openTab(page: Page) {
  await page.goto('/#/pages/main/main?menuid=1')
  await expect(tab(page).getByTestId('xrk-flower')).toBeVisible()
}

/**
 * Counts the whole log for a path, including what a test sent while preparing, so callers compare
 * with an earlier count or know the full total.
 */
const requests = async (server: TestServer, path: string) => (await server.log(path)).length

test('waters through the 2.5 s throttle until the kettle is empty (524), then leads to the invite panel', async ({ page, server }) => {
  const { shopper, own } = await shopperWithPiece(page)
  // Nineteen waterings leave 10g, which is just what one tap on the kettle uses below, so the next
  // pour empties it.
  for (let turn = 0; turn < 19; turn++) await shopper.post('/api/flower/watering', own)
  await page.clock.install()
  await openTab(page)
  await expect(tab(page).getByTestId('xrk-water')).toHaveText('10g')

  const kettle = tab(page).getByTestId('xrk-kettle')
  // The waterings posted above went to the same route, so the check further down is made against
  // this count and not against 1.
  const before = await requests(server, '/api/flower/watering')
  // The tab has loaded with time running; from here time moves only through `runFor`, so both taps
  // fall at the same instant, well inside the throttle.
  await pauseClock(page)
  await kettle.click()
  await kettle.click()
  await expect(kettle).toHaveClass(/xrk__kettle--pour/)
  await page.clock.runFor(1000)
  await expect(tab(page).getByTestId('xrk-rain').locator('img')).toHaveCount(250)
  // Together with the first second this makes 4 s since the taps, past the 2.5 s throttle, so the
  // pour has ended and the kettle takes a tap again.
  await page.clock.runFor(3000)
  await expect(tab(page).getByTestId('xrk-water')).toHaveText('0g')
  await expect(kettle).not.toHaveClass(/xrk__kettle--pour/)
  // One request more, not two: the second tap was swallowed by the throttle.
  expect(await requests(server, '/api/flower/watering')).toBe(before + 1)

  await kettle.click()
  await expect(toast(page, '水壶已经没有水了')).toContainText('分享二维码给好友赚水滴吧~')
  await page.clock.runFor(2000)
  // Time runs by itself again, so timers started on the way to the invite panel can fire without
  // the test knowing their lengths.
  await page.clock.resume()
  await expect(top(page, 'pages/main/main').getByTestId('user-centre')).toBeVisible()
  await expect(page.getByTestId('user-share-panel')).toBeVisible()
})

test('a ripe flower is harvested into melon seeds by a tap', async ({ page, server }) => {
  const { shopper, own } = await shopperWithPiece(page)
  // The first test shows that 19 waterings all but empty the kettle, so the 48 needed here must be
  // earned first. Reported game results bring that water, and the order of the two loops matters.
  for (let game = 0; game < 6; game++) await shopper.post('/api/flower/task', { ...own, type: '1', value: 900 })
  for (let turn = 0; turn < 48; turn++) await shopper.post('/api/flower/watering', own)
  await openTab(page)
  await expect(tab(page).getByTestId('xrk-progress')).toHaveText('向日葵已经成熟啦，点击收获~')
  await expect(tab(page).getByTestId('xrk-flower')).toHaveAttribute('data-picture', 'flower6')

  await tab(page).getByTestId('xrk-flower').click()
  await expect(toast(page, '收获完成')).toBeVisible()
  // The line gives what is still missing, so 100.00% means the flower has started over from
  // nothing.
  await expect(tab(page).getByTestId('xrk-progress')).toHaveText('再浇水100.00%向日葵成熟')
  // The list must hold exactly one entry, so a tap that harvested twice would fail here; the body
  // has to be the flower's id and nothing else.
  expect(await server.log('/api/flower/melon/seeds')).toEqual([expect.objectContaining({ body: own })])
})

test('collects two bubbles, a double tap on one taking one gift', async ({ page, server }) => {
  await shopperWithPiece(page)
  await openTab(page)
  const bubbles = tab(page).getByTestId('xrk-bubble')
  await expect(bubbles).toHaveCount(3)
  await expect(tab(page).getByTestId('xrk-sun')).toHaveText('30')

  // bubbles sit in slots that may overlap a little: each tap goes to the bubble itself
  const sunBubble = bubbles.filter({ hasText: '+5' })
  // Both clicks are fired within one call in the page, so the second comes before any answer can
  // have removed the bubble. If it counted too, the sun would not go from 30 to just 35.
  await sunBubble.evaluate((bubble: HTMLElement) => {
    bubble.click()
    bubble.click()
  })
  await expect(bubbles).toHaveCount(2)
  await expect(tab(page).getByTestId('xrk-sun')).toHaveText('35')
  // The event is dispatched on the element itself, because a real tap could land on a neighbour
  // that overlaps it. The sun then goes from 35 to 38.
  await bubbles.filter({ hasText: '+3' }).dispatchEvent('click')
  await expect(bubbles).toHaveCount(1)
  await expect(tab(page).getByTestId('xrk-sun')).toHaveText('38')
  // The POST route `/api/flower/get/water` shares this prefix, so the method is checked as well.
  // Of each path only the last two parts are compared, such as `1/0`.
  const collects = (await server.log()).filter((request) => request.path.startsWith('/api/flower/get/') && request.method === 'GET')
  // the second collect names the sun gift by its index after the first was taken
  expect(collects.map((request) => request.path.split('/').slice(-2).join('/'))).toEqual(['1/0', '1/0'])
})

test('takes the daily water once; the second time the server refuses and the invite panel follows', async ({ page, server }) => {
  await shopperWithPiece(page)
  await page.clock.install()
  await openTab(page)
  await tab(page).getByTestId('xrk-daily-water').click()
  await expect(page.getByTestId('xrk-water-won-title')).toHaveText('恭喜获得水滴50g')
  await page.getByTestId('xrk-water-won-close').click()
  // The button is gone once the water is taken, so the later attempts go through the gift panel.
  await expect(tab(page).getByTestId('xrk-daily-water')).toHaveCount(0)

  // a failure without an answer is no refusal: it leads nowhere
  await server.script({ method: 'POST', path: '/api/flower/get/water', abort: true })
  // The rule above gives no `times` and so cuts off a single answer: this take meets the network
  // error, and the next one reaches the route and is refused.
  await tab(page).getByTestId('xrk-gift').click()
  await expect(page.getByTestId('xrk-gift-take')).toHaveText('今日已领')
  await page.getByTestId('xrk-gift-take').click()
  await expect(toast(page, '网络错误')).toBeVisible()
  // After a refusal the invite panel follows within these same 2 s, so finding the tab still here
  // shows that no move was under way.
  await page.clock.runFor(2000)
  await expect(tab(page)).toBeVisible()

  await tab(page).getByTestId('xrk-gift').click()
  await page.getByTestId('xrk-gift-take').click()
  await expect(toast(page, '今天已经领过水了呦')).toContainText('分享二维码给好友赚水滴吧~')
  await page.clock.runFor(2000)
  await expect(page.getByTestId('user-share-panel')).toBeVisible()
})

test('the first piece comes from the tip; a card draw waits for the shuffle and turns the tapped card', async ({ page, server }) => {
  // `shopperWithPiece` would not do here, since the tip for the first piece has to open.
  await signInAs(page, SHOPPER)
  await page.clock.install()
  await page.goto('/#/pages/main/main?menuid=1')
  const puzzle = page.getByTestId('xrk-puzzle')
  await expect(puzzle.getByTestId('puzzle-tip')).toHaveAttribute('data-picture', 'winning_block')
  await pauseClock(page)
  await puzzle.getByTestId('puzzle-tip-button').click()
  // the board's timer starts once the first piece has answered
  await settled(page)
  await page.clock.runFor(500)
  // The first piece counts as one of the day's three draws, which leaves 2.
  await expect(puzzle.getByTestId('puzzle-count')).toHaveText('每天 3 次抽奖机会还剩 2 次')
  await expect(puzzle.locator('[data-test="puzzle-cell"][data-shown="true"]')).toHaveCount(1)

  await puzzle.getByTestId('puzzle-draw').click()
  const cards = puzzle.getByTestId('puzzle-card')
  await expect(cards).toHaveCount(3)
  await page.clock.runFor(400 + 650)
  await cards.nth(1).dispatchEvent('click') // still shuffling, the cards on one another
  await settled(page)
  // The one request is that of the first piece; the tap during the shuffle sent none.
  expect(await requests(server, '/api/pinpinle/user/get_suipian')).toBe(1)
  // With the 1050 ms above, 3810 ms have passed since the cards appeared, and the shuffle is over.
  await page.clock.runFor(1000 + 860 + 900)
  await cards.first().click()
  await expect(cards.first().locator('img')).toHaveAttribute('data-face', 'z_taiyang')
  // This is the card tapped too early. It stays face down, so that tap was not kept for later
  // either.
  await expect(cards.nth(1)).toHaveAttribute('data-face-up', 'false')
  await page.clock.runFor(800)
  await expect(puzzle.getByTestId('puzzle-tip-title')).toHaveText('恭喜您获得30个太阳~')
  await puzzle.getByTestId('puzzle-tip-button').click()
  await page.clock.runFor(500)
  await expect(puzzle.getByTestId('puzzle-count')).toHaveText('每天 3 次抽奖机会还剩 1 次')
  expect(await requests(server, '/api/pinpinle/user/get_suipian')).toBe(2)
})

test('a short wish is completed by the question and shows in the wish list', async ({ page, server }) => {
  await shopperWithPiece(page)
  await openTab(page)
  await tab(page).getByTestId('xrk-wish').click()
  await page.getByTestId('wish-text').fill('相机')
  await page.getByTestId('wish-send').click()
  const question = page.locator('.van-dialog').filter({ hasText: '我想要' })
  await expect(question).toBeVisible()
  await question.getByTestId('wish-description').fill('要一台好的')
  await question.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '许愿完成~')).toBeVisible()
  // The wish and its description travel as one text joined by ` | `, and the list below shows it
  // in that form.
  expect((await server.log('/api/desire/add'))[0].body).toEqual({ content: '相机 | 要一台好的', type: 2 })

  await tab(page).getByTestId('xrk-wishlist').click()
  await expect(page.getByTestId('wish-row')).toHaveText(['1、相机 | 要一台好的'])
})

test('a game from its own origin reports its result; messages from elsewhere change nothing', async ({ page, server }) => {
  await shopperWithPiece(page)
  await openTab(page)
  await tab(page).getByTestId('xrk-game').click()
  await expectTop(page, 'pages_sub/game/game')
  const frame = top(page, 'pages_sub/game/game').getByTestId('game-frame')
  const src = new URL((await frame.getAttribute('src')) ?? '')
  // The game must have another origin than the app, or the messages below could not show that the
  // sender's origin counts.
  expect(src.origin).not.toBe(new URL(page.url()).origin)
  // The path starts with a slash, so the first part is empty: `/game/2048/index-v004.html` would
  // give the name `2048` and the file `index-v004.html`, from which the version `v004` is cut
  // below.
  const [, , gameName, file] = src.pathname.split('/')
  const game = page.frameLocator('[data-test="game-frame"]')
  await expect(game.getByTestId('game-score')).toHaveText('1200')

  // the app's own window and a wrong shape from the game are not results
  await page.evaluate(() => window.postMessage({ gameName: '2048', version: 'v004', score: 99 }, '*'))
  // Each of the two messages has one thing wrong: the app's own has the right shape but the wrong
  // sender, this one the right sender but the wrong shape. Both go out before the real result, so
  // the single entry expected afterwards rules them out.
  await game.locator('body').evaluate(() => parent.postMessage({ gameName: 'x' }, '*'))
  await game.getByTestId('game-end').click()
  await expect
    .poll(() => inApp(page, (zelvo) => zelvo.useStore().gameOverData))
    .toEqual([{ gameName, version: file.replace(/^index-|\.html$/g, ''), score: 1200 }])

  await page.goBack()
  const over = page.getByTestId('xrk-game-over')
  await expect(over.getByTestId('game-over-score')).toHaveText('1200')
  await expect(over.getByTestId('game-over-sun')).toHaveText('20')
  await expect(over.getByTestId('game-over-water')).toHaveText('50g')
  const [task] = await server.log('/api/flower/task')
  expect(task.body).toMatchObject({ value: 1200, type: expect.stringMatching(/^[1-7]$/) })
  // Going back settles the result and empties the list, so it is not there to be settled a second
  // time.
  expect(await inApp(page, (zelvo) => zelvo.useStore().gameOverData)).toEqual([])
  await over.getByTestId('game-over-close').click()
  await expect(over).toBeHidden()
  // The shopper starts with 30 suns, as the bubble test shows, and the game adds 20.
  await expect(tab(page).getByTestId('xrk-sun')).toHaveText('50')
})

test('the rules page shows its four pictures and asks nothing of the server', async ({ page, server }) => {
  await page.goto('/#/pages_sub/article/flowerRule')
  const rules = top(page, 'pages_sub/article/flowerRule')
  await expect(rules.locator('.van-nav-bar__title')).toHaveText('玩法攻略')
  await expect(rules.getByTestId('flower-rule')).toHaveCount(4)
  // `evaluateAll` does not wait for elements, so the count of four has to be checked first.
  const pictures = await rules.getByTestId('flower-rule').evaluateAll((images) => images.map((image) => image.getAttribute('src')))
  expect(pictures.map((src) => src?.match(/rule\d/)?.[0])).toEqual(['rule1', 'rule2', 'rule3', 'rule4'])
  // The log is read only after the page has come to rest, so that a late request would still be
  // seen; error reports are left out of the comparison.
  await settled(page)
  expect((await server.log()).filter((request) => !request.path.startsWith('/api/error'))).toEqual([])
})
