/*
 * Checks the goods routes through one app built in test mode and shared by the whole file. Tests
 * take new tenant names from a counter, so favourites or accounts changed under one name do not
 * meet those of another test. The list tests compare exact ids in order and therefore depend on
 * the sample catalogue: changing its goods, prices or sales can break them. The others cover
 * picture addresses, the partner commission and the favourites round trip.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { caller, signedInCaller } from './testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

let tenantSerial = 0
/**
 * Raises the serial on every call, so even two requests within one test go out under different
 * tenant names.
 */
const guest = () => caller(app, `goods-${++tenantSerial}`)
type Rows = { data: { id: number; name: string; market_price: string }[]; last_page: number }

describe('goods lists', () => {
  // Each row holds a title, an address and the ids in expected order. The recommendations row also
  // sends a keyword, "xyz", to show that is_recommend=1 makes the route ignore it.
  it.each([
    ['points goods with the search members empty', '/api/goods/all/1/id/desc?page=1&keywords=&unique=&is_recommend=', [103, 102, 101]],
    ['goods whose name holds the keywords', `/api/goods/all/0/id/asc?page=1&keywords=${encodeURIComponent('梨')}&unique=1&is_recommend=0`, [5, 9]],
    ['a goods item of the home feeds by a word of its name', `/api/goods/all/0/id/asc?page=1&keywords=${encodeURIComponent('大米')}`, [203]],
    ['the recommendations, best-selling first', '/api/goods/all/0/buy/desc?page=1&keywords=xyz&unique=0&is_recommend=1', [3, 7, 1]],
    ['goods by price, lowest first', '/api/goods/all/0/market_price/asc?page=1&keywords=', [9, 6, 1, 4, 2, 7, 3, 5, 8]],
  ])('lists %s', async (_case, url, ids) => {
    const answer = await guest().get<Rows>(url)
    expect(answer.data.data.map((row) => row.id)).toEqual(ids)
  })

  it('finds by its name every goods item the home feeds show', async () => {
    const home = await guest().get<{ category: { id: number }[] }>('/api/home/1/1')
    const shown: { id: number; name: string }[] = []
    for (const { id } of home.data.category) {
      // The loop has no upper bound and ends only at an empty page, so it relies on the feed
      // running out.
      for (let page = 1; ; page++) {
        const feed = await guest().get<{ id: number; name: string }[]>(`/api/goods/newList?category=${id}&page=${page}&sort=&order=&limit=20`)
        if (!feed.data.length) break
        shown.push(...feed.data)
      }
    }
    // Without this check an empty feed would let the search below pass with nothing to look for.
    expect(shown.length).toBeGreaterThan(20)
    // Names are collected rather than asserted one by one, so a failure lists every item the
    // search missed.
    const missed = []
    for (const goods of shown) {
      const found = await guest().get<Rows>(`/api/goods/all/0/id/asc?page=1&keywords=${encodeURIComponent(goods.name)}`)
      if (!found.data.data.some((row) => row.id === goods.id)) missed.push(goods.name)
    }
    expect(missed).toEqual([])
  })

  it('feeds 8 goods of a category a page, the next page starting after the cursor of the last', async () => {
    type Feed = { id: number }[]
    const first = await guest().get<Feed>('/api/goods/newList?category=3&page=1&sort=&order=&limit=8')
    expect(first.data.map((row) => row.id)).toEqual([1, 2, 9, 201, 202, 203, 204, 205])
    // The cursor's order is the id of the last row, 205; the next request sends both values back
    // and continues at 206.
    expect(first.real).toEqual({ sort: '502', order: '205' })
    const next = await guest().get<Feed>('/api/goods/newList?category=3&page=2&sort=502&order=205&limit=8')
    expect(next.data.map((row) => row.id)).toEqual([206, 207, 208, 209, 210])
    // the last page of the category ends the cursor, and the page after it is empty
    expect(next.real).toEqual({ sort: '', order: '' })
    expect((await guest().get('/api/goods/newList?category=3&page=3&sort=&order=&limit=8')).data).toEqual([])
  })
})

it('answers picture addresses on the origin the request came to', async () => {
  const answer = await app.inject({ url: '/api/goods/show/3', headers: { host: 'mall.test:5173' } })
  const goods = answer.json().data
  expect(goods.thumb).toBe('http://mall.test:5173/img/goods/3.png')
  expect(goods.shop.logo).toBe('http://mall.test:5173/img/shop/1-120x120.png')
  // Only the path is requested here, since the host in the address is made up for the test.
  const pictures = await app.inject({ url: new URL(goods.thumb).pathname })
  expect(pictures.headers['content-type']).toBe('image/svg+xml')
})

it('shows a partner the commission on a goods item', async () => {
  const tenant = `goods-${++tenantSerial}`
  const partner = await signedInCaller(app, tenant, '13900000001')
  // Both accounts are in the same tenant and ask for the same item, so the account is what decides
  // whether share_price appears.
  const shopper = await signedInCaller(app, tenant, '13833330001')
  expect((await partner.get<{ share_price: unknown }>('/api/goods/show/1')).data.share_price).toEqual({
    now: { ruvel_lavel_yongjin: '1.99' },
    next: { ruvel_lavel_name: '银牌合伙人', ruvel_lavel_yongjin: '2.99' },
  })
  expect((await shopper.get<object>('/api/goods/show/1')).data).not.toHaveProperty('share_price')
})

it('adds and removes a favourite', async () => {
  const shopper = await signedInCaller(app, `goods-${++tenantSerial}`, '13833330002')
  // Without an id the route adds and answers the new favourite's id; the later call passes that id
  // to remove it.
  const id = (await shopper.post<number>('/api/goods/collect/operate', { goods_id: 7 })).data
  expect((await shopper.get('/api/goods/collect/show/7')).data).toEqual({ id })
  // toMatchObject ignores further fields of the goods but still requires exactly one row.
  expect((await shopper.get<Rows>('/api/goods/collect/list')).data.data).toMatchObject([{ id, goods: { id: 7 } }])
  await shopper.post('/api/goods/collect/operate', { goods_id: 7, id })
  expect((await shopper.get('/api/goods/collect/show/7')).data).toBeNull()
})
