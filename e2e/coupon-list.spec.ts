/*
 * Follows one shopper through the three coupon tabs: paging in the first, then the used and the
 * expired coupons, and at last back to the first to use one. Near the end the server's log shows
 * which pages each tab asked for.
 */
import { test, expect, expectTop, settled, signInAs, toEnd, top } from './driver'

// The shopper's coupons in their three tabs, paged by the sample server (ten to a page).

const cards = (page: import('@playwright/test').Page) => top(page).getByTestId('coupon-card')

test('coupons show in their tabs, page by page, and unfold their rules', async ({ page, server }) => {
  await signInAs(page, '13900000008')
  await page.goto('/#/pages_sub/coupon/list')
  await expect(cards(page)).toHaveCount(10)
  await toEnd(top(page).locator('.rt-scroll-view'))
  // The second page brings only 2 more, and the footer then closes the list.
  await expect(cards(page)).toHaveCount(12)
  await expect(top(page).getByTestId('list-footer')).toHaveText('没有更多了~')
  await expect(cards(page).first()).toContainText('满39可用')
  await expect(cards(page).nth(1)).toContainText('无门槛')
  await expect(cards(page).first()).toContainText('有效期至2030-12-31')

  await cards(page).nth(2).getByText('详细说明').click()
  await expect(cards(page).nth(2).getByTestId('coupon-rules')).toContainText('券编号：1')

  await top(page).getByText('已使用').click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).getByTestId('coupon-used')).toBeVisible()
  await expect(cards(page).getByText('立即使用')).toHaveCount(0)
  // The rules unfolded in the first tab must not stay open in the next one.
  await expect(top(page).getByTestId('coupon-rules')).toHaveCount(0)

  await top(page).getByText('已过期').click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('￥10')
  await expect(cards(page)).toContainText('满99可用')
  await expect(cards(page).getByTestId('coupon-used')).toHaveCount(0)
  await cards(page).getByText('详细说明').click()
  await expect(cards(page).getByTestId('coupon-rules')).toContainText('使用规则：暂无')
  await settled(page)
  // Each entry becomes the last character of the path, which is the tab, and the page: '0:2' is
  // the second page of tab 0. Tabs 1 and 2 hold one card each and ask for a single page. The log
  // is read before the return to the first tab, so whatever that asks is not in the list.
  const asked = (await server.log())
    .filter((entry) => entry.path.startsWith('/api/user/coupon/list/'))
    .map((entry) => `${entry.path.slice(-1)}:${String(entry.query.page)}`)
  expect(asked).toEqual(['0:1', '0:2', '1:1', '2:1'])

  await top(page).getByText('未使用').click()
  await cards(page).first().getByText('立即使用').click()
  await expectTop(page, 'pages/shop/list')
})
