/*
 * Checks the evaluation list from two sides: the rows on screen and the requests that brought
 * them. The list tests open a goods item, wait for the row count to settle on a known number, and
 * then compare the server's log through `asked`. Waiting for the count before the next scroll
 * keeps one page load from running into another. The last test turns to the detail page, whose
 * effect shows in the log alone.
 */
import type { Page } from '@playwright/test'
import { test, expect, pullDown, settled, signInAs, toEnd, top, type TestServer } from './driver'

// The evaluations of a goods item against the sample server: its pear tea has 23 evaluations
// (three pages), a third of them with pictures, a quarter anonymous.

const rows = (page: Page) => top(page).getByTestId('evaluation')

/**
 * The element that scrolls: `toEnd` moves it and `pullDown` drags it.
 */
const list = (page: Page) => top(page).locator('.zv-evalist')

/**
 * Reduces the log to [tab, page] pairs, oldest first. Page numbers come from the query and so
 * compare as strings: the first tab's second page is ['', '2'].
 */
const asked = async (server: TestServer) =>
  (await server.log('/api/goods/comment/all'))
    .map((entry) => [(entry.body as { switch: string }).switch, entry.query.page])

test('the evaluations come page by page until the last, each author masked or anonymous', async ({ page, server }) => {
  await page.goto('/#/pages/shop/evalist?goods_id=9')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('商品评价')
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('（第23条）')

  // 23 evaluations come as 10, 20 and then 23 rows. The third scroll has nothing left to fetch;
  // settling before the log is read gives a wrong request for page 4 time to appear there.
  await toEnd(list(page))
  await expect(rows(page)).toHaveCount(20)
  await toEnd(list(page))
  await expect(rows(page)).toHaveCount(23)
  await toEnd(list(page))
  await settled(page)
  expect(await asked(server)).toEqual([['', '1'], ['', '2'], ['', '3']])

  // evaluation 20 is anonymous, 21 is the shopper 13900000001
  const anonymous = rows(page).filter({ hasText: '（第20条）' })
  await expect(anonymous.getByTestId('evaluation-mobile')).toHaveText('匿名用户')
  await expect(anonymous.getByTestId('evaluation-avatar')).toHaveAttribute('src', /^data:image\//)
  await expect(rows(page).filter({ hasText: '（第21条）' }).getByTestId('evaluation-mobile')).toHaveText('139****0001')
  // evaluation 21 has 2 stars and pictures
  await expect(rows(page).filter({ hasText: '（第21条）' }).locator('[data-test="evaluation-stars"] img')).toHaveCount(2)
  await expect(rows(page).filter({ hasText: '（第21条）' }).locator('.zv-evalist-img img')).toHaveCount(2)
  await expect(rows(page).filter({ hasText: '（第22条）' }).locator('.zv-evalist-img img')).toHaveCount(0)
})

test('the picture tab loads once when first chosen, and the first tab comes back without a request', async ({ page, server }) => {
  await page.goto('/#/pages/shop/evalist?goods_id=9')
  await expect(rows(page)).toHaveCount(10)

  await top(page).getByRole('tab', { name: '图/视频' }).click()
  await expect(rows(page)).toHaveCount(7)
  // `all()` does not wait for rows, so the count of 7 has to be confirmed first.
  for (const row of await rows(page).all()) await expect(row.locator('.zv-evalist-img img')).toHaveCount(2)

  await top(page).getByRole('tab', { name: '全部' }).click()
  await expect(rows(page)).toHaveCount(10)
  await top(page).getByRole('tab', { name: '图/视频' }).click()
  await expect(rows(page)).toHaveCount(7)
  // Four tab views, yet two requests: going back to either tab shows the rows already held.
  expect(await asked(server)).toEqual([['', '1'], ['thumb', '1']])
})

test('a pull-down replaces the pages shown with page 1 and ends its indicator', async ({ page, server }) => {
  await page.goto('/#/pages/shop/evalist?goods_id=9')
  await expect(rows(page)).toHaveCount(10)
  await toEnd(list(page))
  await expect(rows(page)).toHaveCount(20)

  // The list stands at its end after the second page, so it is brought back to the top before the
  // pull.
  await list(page).evaluate((view) => view.scrollTo({ top: 0 }))
  await pullDown(page, list(page))
  await expect.poll(() => asked(server)).toEqual([['', '1'], ['', '2'], ['', '1']])
  // Falling from 20 rows to 10 shows that page 1 replaced the list; appending it would have given
  // 30.
  await expect(rows(page)).toHaveCount(10)
  await expect(top(page).locator('.van-pull-refresh__head')).toBeEmpty({ timeout: 2000 })

  // the next end of the list asks page 2 again
  await toEnd(list(page))
  await expect(rows(page)).toHaveCount(20)
  expect((await asked(server)).at(-1)).toEqual(['', '2'])
})

test('a failed page leaves the list as it was; a goods item without evaluations shows the empty state', async ({ page, server }) => {
  // Set before the page opens, because the list asks for its first page on opening.
  await server.script({ method: 'POST', path: '/api/goods/comment/all', abort: true })
  await page.goto('/#/pages/shop/evalist?goods_id=4')
  await expect(top(page).getByTestId('evaluation-empty')).toHaveText('空空如也~')
  await top(page).getByRole('tab', { name: '图/视频' }).click()
  await expect(top(page).getByTestId('evaluation-empty')).toHaveText('空空如也~')
  await expect(top(page).getByTestId('evaluation-empty').locator('img')).toHaveAttribute('src', /emptyData/)
  // One request from opening the page and one from choosing the picture tab.
  expect((await asked(server)).length).toBe(2)
})

test('the evaluation detail page marks the unread notices read and shows nothing more', async ({ page, server }) => {
  await signInAs(page, '13900000001')
  await page.goto('/#/pages/shop/eval')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('评价详情')
  // Polled, since nothing on the page tells when the notices have been marked.
  await expect.poll(async () => (await server.log('/api/notice/read')).map((entry) => entry.body)).toEqual([
    { id: 1 },
    { id: 2 },
  ])
})
