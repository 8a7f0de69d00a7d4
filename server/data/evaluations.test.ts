/*
 * Checks the sample evaluations and licence pictures as the routes answer them, through one
 * test-mode app that both cases share. One case joins the pages of a goods item and then opens its
 * picture tab; the other reads a shop. The expected numbers follow from the seeds.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { caller } from '../routes/testing.ts'
import { PAGED_EVALUATIONS_GOODS_ID } from './evaluations.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

const guest = caller(app, 'evaluations')
type Page = { data: { id: number; thumb?: string; users: unknown }[]; last_page: number }

const page = (filter: '' | 'thumb', n: number) =>
  guest.post<Page>(`/api/goods/comment/all?page=${n}`, { goods_id: PAGED_EVALUATIONS_GOODS_ID, key: 'id', value: 'desc', switch: filter })

describe('evaluations and licences', () => {
  it('pages a goods item with many evaluations by id descending; the picture tab holds only those with pictures', async () => {
    const all = await Promise.all([1, 2, 3].map((n) => page('', n)))
    expect(all.map((answer) => [answer.data.data.length, answer.data.last_page])).toEqual([[10, 3], [10, 3], [3, 3]])
    const ids = all.flatMap((answer) => answer.data.data.map((row) => row.id))
    // Promise.all keeps the request order, so this also checks the order across page boundaries.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(all[0].data.data.some((row) => row.users === null)).toBe(true)

    const pictures = await page('thumb', 1)
    // Every third of 23 has pictures, which makes 7, fewer than a page of 10.
    expect(pictures.data.last_page).toBe(1)
    // Needed because every() below would pass on an empty list.
    expect(pictures.data.data.length).toBeGreaterThan(0)
    expect(pictures.data.data.every((row) => row.thumb?.split(',').every((url) => /^http:\/\/.+\/img\/comment\//.test(url)))).toBe(true)
  })

  it('answers a shop with its licence pictures in order', async () => {
    const shop = await guest.get<{ business_license: string[] }>('/api/shop/show/1')
    expect(shop.data.business_license).toHaveLength(3)
    expect(shop.data.business_license[0]).toMatch(/^http:\/\/.+\/img\/licence\/1-business-750x1060\.png$/)
  })
})
