import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { SpecialListQuery } from '@/api/base'
import * as runtime from '@/runtime'
import { useGoodsSearch, type SearchPager } from './list-search'
import { SUGGESTIONS } from './list-suggestions'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

interface Asked {
  query: SpecialListQuery
  answer(ids: number[]): Promise<void>
  refuse(): Promise<void>
}

const row = (id: number) => ({ id, name: `商品${id}`, thumb: '', tag: 'a|b|c', market_price: '9.9', price: '19.90', buy: 3 })

function pager() {
  const asked: Asked[] = []
  const send = vi.fn<SearchPager>(
    (query) =>
      new Promise((resolve, reject) => {
        const settle = () => new Promise<void>((done) => setTimeout(done))
        asked.push({
          query,
          answer: (ids) => (resolve({ data: { data: { data: ids.map(row) } } }), settle()),
          refuse: () => (reject(new Error('down')), settle()),
        })
      }),
  )
  return { send, asked }
}

/** The search as a page holds it: in the page's scope, which ends when the page closes. */
let scope = effectScope()
const useSearch = (send: SearchPager) => scope.run(() => useGoodsSearch(send))!

const ids = (search: ReturnType<typeof useGoodsSearch>) => search.cards.value.map((card) => card.id)
const sorts = (asked: Asked[]) => asked.map(({ query }) => `${query.key} ${query.value} p${query.page}`)

beforeEach(() => {
  vi.clearAllMocks()
  scope = effectScope()
})
afterEach(() => scope.stop())

describe('goods search list', () => {
  it('opens on page 1 newest first with the indicator, and makes cards of the rows', async () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.open()
    expect(asked[0].query).toEqual({ type: 0, page: 1, key: 'id', value: 'desc', keywords: '', unique: 0, is_recommend: 0 })
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '正在加载...' })
    await asked[0].answer([3, 2])
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(search.cards.value[0]).toEqual({ id: 3, name: '商品3', price: '￥9.90', tag: ['a', 'b'], thumb: expect.stringMatching(/^data:image\//), buy: 3, hotTag: '￥19.90' })
  })

  it('a filter tap empties the list and loads page 1 in its order with the indicator, keeping the search', async () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.open()
    await asked[0].answer([1])
    search.input('梨')
    search.search()
    await asked[1].answer([5, 9])
    for (const position of [2, 2, 2, 1, 2, 0]) {
      search.tap(position)
      expect(search.cards.value).toEqual([])
      await asked.at(-1)!.answer([5])
    }
    expect(sorts(asked.slice(2))).toEqual(['market_price desc p1', 'market_price asc p1', 'market_price desc p1', 'buy desc p1', 'market_price desc p1', 'id asc p1'])
    expect(asked.slice(2).every(({ query }) => query.keywords === '梨')).toBe(true)
    // the open and the six taps, not the search
    expect(runtime.showLoading).toHaveBeenCalledTimes(7)
  })

  it.each([
    ['a typed suggestion', () => SUGGESTIONS[0].text, 1],
    ['other keywords', () => '不是建议', 0],
    ['the empty text', () => '', 0],
  ])('a search for %s sends unique %i', async (_name, keywords, expected) => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.input(keywords())
    search.search()
    expect(asked[0].query).toMatchObject({ keywords: keywords(), unique: expected, is_recommend: 0, page: 1 })
  })

  it('a tapped suggestion becomes the keywords and searches with unique 1, showing the list again', () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.focus()
    expect(search.listShown.value).toBe(false)
    search.choose(SUGGESTIONS[1])
    expect([search.keywords.value, search.listShown.value]).toEqual([SUGGESTIONS[1].text, true])
    expect(asked[0].query).toMatchObject({ keywords: SUGGESTIONS[1].text, unique: 1 })
    expect(runtime.showLoading).not.toHaveBeenCalled()
  })

  it('a search that finds nothing shows the empty state, then the recommendations; empty ones ask nothing more', async () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.input('无此商品')
    search.search()
    await asked[0].answer([])
    expect([search.emptyShown.value, search.endShown.value]).toEqual([true, false])
    expect(asked[1].query).toMatchObject({ page: 1, keywords: '无此商品', is_recommend: 1 })
    await asked[1].answer([7, 3])
    expect([ids(search), search.emptyShown.value, search.is_recommend.value]).toEqual([[7, 3], true, 1])

    // a filter reorders the recommendations
    search.tap(1)
    expect(asked[2].query).toMatchObject({ key: 'buy', is_recommend: 1 })
    await asked[2].answer([])
    expect(send).toHaveBeenCalledTimes(3)
    expect([ids(search), search.emptyShown.value, search.endShown.value]).toEqual([[], true, false])
    // typing ends the recommendations
    search.input('梨')
    expect(search.is_recommend.value).toBe(0)
  })

  it('asks for one page at a time, sets the end marker on an empty page, and a new search clears it', async () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.open()
    search.reachEnd() // page 1 on its way
    await asked[0].answer([1])
    search.reachEnd()
    search.reachEnd()
    expect(sorts(asked)).toEqual(['id desc p1', 'id desc p2'])
    await asked[1].answer([])
    expect([ids(search), search.endShown.value]).toEqual([[1], true])
    search.reachEnd() // also after the end marker
    expect(asked[2].query.page).toBe(3)
    await asked[2].answer([])

    search.input('梨')
    search.search()
    expect(search.endShown.value).toBe(false)
    await asked[3].answer([5])
    expect([ids(search), search.endShown.value]).toEqual([[5], false])
  })

  it('drops the answer of a page that a search superseded', async () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.open()
    await asked[0].answer([1, 2])
    search.reachEnd()
    search.input('梨')
    search.search()
    await asked[2].answer([5])
    await asked[1].answer([3, 4])
    expect(ids(search)).toEqual([5])
    expect(search.page.value).toBe(1)
  })

  it('a failed page keeps the list, ends the indicator and the refresh, says so, and the next end asks it again', async () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.open()
    await asked[0].answer([1])
    search.reachEnd()
    await asked[1].refuse()
    expect(ids(search)).toEqual([1])
    expect(runtime.showToast).toHaveBeenCalledWith('服务器繁忙')
    search.reachEnd()
    expect(asked[2].query.page).toBe(2)
    await asked[2].answer([2])

    search.refresh()
    expect([search.refreshing.value, asked[3].query.page]).toEqual([true, 1])
    await asked[3].refuse()
    expect([ids(search), search.refreshing.value]).toEqual([[1, 2], false])
    expect(runtime.hideLoading).toHaveBeenCalledTimes(4)
  })

  it('drops answers after the page closes and takes the indicator down', async () => {
    const { send, asked } = pager()
    const search = useSearch(send)
    search.open()
    scope.stop()
    expect(runtime.hideLoading).toHaveBeenCalledTimes(1)
    await asked[0].answer([1])
    expect(ids(search)).toEqual([])
  })
})
