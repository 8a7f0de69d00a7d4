/*
 * Drives useRefundList with canned answers keyed by page number, once through two pages to the end
 * and once into a failing first load. The state is built inside an effect scope, so no component
 * has to be mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/common/page-kit', () => ({ failed: vi.fn() }))

/**
 * Imported only after the mock is registered, so the list code picks up the stubbed `failed`.
 */
const { useRefundList } = await import('./use-refund-list')

const isRefusal = (answer: unknown) => (answer as { data?: { code?: number } }).data?.code !== 200
const page = (ids: number[], last_page: number) => ({ data: { code: 200, msg: '', tips: '', data: { data: ids.map((id) => ({ id })), last_page } } })

function listWith(answers: Record<number, unknown>) {
  // Any code but 200 becomes a rejection with the answer itself as the reason, which is where the
  // error text is read from.
  const list = vi.fn((asked: number, _type: number) => (isRefusal(answers[asked]) ? Promise.reject(answers[asked]) : Promise.resolve(answers[asked])))
  const http = { order: { list } } as never
  const state = effectScope().run(() => useRefundList(http))!
  return { state, list }
}

describe('the after-sales list', () => {
  it('asks for the after-sales type page by page until the last page', async () => {
    const { state, list } = listWith({ 1: page([1, 2], 2), 2: page([3], 2) })
    await state.list.reload()
    await state.list.loadMore()
    // Page 2 equals last_page, so this call returns undefined and adds no third request.
    expect(state.list.loadMore()).toBeUndefined()
    expect(list.mock.calls.map(([asked, type]) => [asked, type])).toEqual([
      [1, 5],
      [2, 5],
    ])
    expect(state.list.rows.value.map((row) => row.id)).toEqual([1, 2, 3])
  })

  it('says why a first load failed, in place of the overlay', async () => {
    const refusal = { data: { code: 500, msg: '', tips: '服务器维护中', data: null } }
    const { state } = listWith({ 1: refusal })
    await state.list.reload()
    await flushPromises()
    expect(state.overlay.value).toBe(false)
    expect(state.loadError.value).toBe('服务器维护中')
  })
})
