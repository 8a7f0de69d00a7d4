/*
 * Checks how two pages leave the page stack: a settings page opened over another returns through
 * its bar arrow, and the game-over page removes itself. Both tests start on the about page, so a
 * return shows up as that route.
 */
import { expect, expectTop, inApp, routes, test, top } from './driver'

test('the general settings page shows its bar, and its arrow goes back', async ({ page }) => {
  await page.goto('/#/pages_sub/setting/about')
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/setting/general'))
  await expectTop(page, 'pages_sub/setting/general')
  await expect(top(page).locator('.van-nav-bar')).toContainText('通用设置')
  await top(page).locator('.van-nav-bar__left').click()
  await expectTop(page, 'pages_sub/setting/about')
})

test('the page a game ends on goes back at once, to the page below the game', async ({ page }) => {
  await page.goto('/#/pages_sub/setting/about')
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/game/over?score=12'))
  await expectTop(page, 'pages_sub/setting/about')
  // The whole stack is compared, because a page left underneath would not show in the check of the
  // top page.
  expect(await routes(page)).toEqual(['pages_sub/setting/about'])
})
