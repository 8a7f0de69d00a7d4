/*
 * Follows requests sent at start until the page takes them. `startGoods` keeps its answers in
 * module state, `goodsRequests` hands each out once, and the mocked API counts what was really
 * sent. That state outlives a test, while the mocks are reset.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use have to be hoisted too.
 */
const http = vi.hoisted(() => ({ getGoodsDetail: vi.fn(), getGoodsEvaluate: vi.fn() }))
const preloadPicture = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ $http: http }))
vi.mock('@/runtime/preload-picture', () => ({ preloadPicture }))

const { goodsRequests, startGoods } = await import('./detail-start')

beforeEach(() => {
  vi.resetAllMocks()
  // The reset removes implementations as well, and `startGoods` needs promises to chain on.
  http.getGoodsDetail.mockImplementation(() => Promise.resolve({ data: { code: 200, data: {} } }))
  http.getGoodsEvaluate.mockImplementation(() => Promise.resolve({ data: { code: 200, data: [] } }))
})

it('sends the goods record, then the evaluations, and answers the page once from them', () => {
  startGoods({ scene: 'id%3D7%26sid%3D2' })
  expect(http.getGoodsDetail).toHaveBeenCalledWith(7)
  expect(http.getGoodsDetail.mock.invocationCallOrder[0]).toBeLessThan(http.getGoodsEvaluate.mock.invocationCallOrder[0])
  const sent = [http.getGoodsDetail.mock.results[0].value, http.getGoodsEvaluate.mock.results[0].value]
  expect([goodsRequests.getGoodsDetail(7), goodsRequests.getGoodsEvaluate(7)]).toEqual(sent)
  // The first take emptied the slot, so this call sends a request: one at start plus this one
  // makes two.
  goodsRequests.getGoodsDetail(7)
  expect(http.getGoodsDetail).toHaveBeenCalledTimes(2)
})

// Item 7 is requested at start and 8 afresh, two calls; the id "x" sends nothing at start, leaving
// one.
it.each([
  ['another goods item', { id: '7' }, 8, 2],
  ['a query without a goods id', { id: 'x' }, 7, 1],
])('asks anew for %s', (_case, query, asked, calls) => {
  startGoods(query)
  goodsRequests.getGoodsDetail(asked)
  expect(http.getGoodsDetail).toHaveBeenCalledTimes(calls)
})

it.each([
  ['the first gallery picture', { id: 7, thumb_atlas: ['https://cdn.example.com/1.png', 'https://cdn.example.com/2.png'] }, [['https://cdn.example.com/1.png']]],
  ['no picture while a video comes first', { id: 7, video: 'https://cdn.example.com/v.webm', thumb_atlas: ['https://cdn.example.com/1.png'] }, []],
  ['nothing for an answer that is no goods record', {}, []],
])('fetches ahead %s of the early goods record', async (_case, record, fetched) => {
  http.getGoodsDetail.mockResolvedValue({ data: { code: 200, data: record } })
  startGoods({ id: '7' })
  // The picture is fetched in a promise callback, which has to run before the check.
  await flushPromises()
  expect(preloadPicture.mock.calls).toEqual(fetched)
})
