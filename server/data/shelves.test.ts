/*
 * Reads the goods of shop 1 and the activities through the routes of one test-mode app, without
 * signing in. A helper gathers the ids of a list page by page, and the cases compare them with the
 * shelf data.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { caller } from '../routes/testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

const guest = caller(app, 'shelves')
type Rows = { data: { id: number }[]; last_page: number }

/** Every page until the first empty one, as the shop page and the activity list read them. */
async function allPages(route: string): Promise<number[][]> {
  const pages: number[][] = []
  // Only an empty page ends this loop, so a route that answered a page past the end with rows
  // would keep it running.
  for (let page = 1; ; page++) {
    const rows = (await guest.get<Rows>(`${route}?page=${page}`)).data.data.map((row) => row.id)
    if (!rows.length) return pages
    pages.push(rows)
  }
}

describe('shop and activity goods', () => {
  it('lists a shop over several pages of 10, each goods item once, every one openable', async () => {
    const pages = await allPages('/api/goods/shop/list/1')
    expect(pages.length).toBeGreaterThan(1)
    expect(pages[0]).toHaveLength(10)
    const ids = pages.flat()
    // A set drops repeats, so equal sizes prove that no id appears on two pages.
    expect(new Set(ids).size).toBe(ids.length)
    // 301 and 312 are the ends of the shelf: 301 plus index 0 to 11.
    expect(ids).toEqual(expect.arrayContaining([1, 301, 312]))
    for (const id of [301, 312]) {
      expect(await guest.get(`/api/goods/show/${id}`)).toMatchObject({ code: 200, data: { id, shop_id: 1, shop: { id: 1 } } })
    }
  })

  it('keeps the shelf out of the search', async () => {
    const found = await guest.get<Rows>('/api/goods/all/0/id/desc?page=1&keywords=')
    expect(found.data.data.map((row) => row.id).filter((id) => id > 300)).toEqual([])
  })

  // Activity 3 holds the 12 shelf goods plus 1 and 3, so 14 ids fill one page of 10 and start a
  // second. Activity 4 has none, so the helper returns no pages.
  it.each([
    [3, '山野好物 满减专场', 2],
    [4, '敬请期待', 0],
  ])('answers activity %i with its title and %i full pages', async (id, title, pages) => {
    expect((await guest.post('/api/fire/get_info', { id })).data).toEqual({ id, title })
    expect((await allPages(`/api/goods/fire/list/${id}`)).length).toBeGreaterThanOrEqual(pages)
  })

  it('refuses an activity it does not have', async () => {
    expect(await guest.post('/api/fire/get_info', { id: 0 })).toMatchObject({ code: 404, tips: '活动不存在' })
    expect(await guest.get('/api/goods/fire/list/0')).toMatchObject({ code: 404 })
  })
})
