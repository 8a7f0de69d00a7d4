import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type ListPage } from './paged-list'

interface Row {
  id: number
}

interface Call {
  page: number
  size: number
  answer(page: ListPage<Row>): Promise<void>
  refuse(): Promise<void>
}

/** A loader whose answers the test hands out one by one, in any order. */
function deferredLoader() {
  const calls: Call[] = []
  const load = vi.fn((page: number, size: number) =>
    new Promise<ListPage<Row>>((resolve, reject) => {
      const settled = async () => {
        await Promise.resolve()
        await Promise.resolve()
      }
      calls.push({
        page,
        size,
        answer: (answer) => (resolve(answer), settled()),
        refuse: () => (reject(new Error('refused')), settled()),
      })
    }),
  )
  return { load, calls }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))

describe('paged list', () => {
  it('asks page 1, then each next page until last_page, appending; page 1 replaces', async () => {
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load, size: 2 })
    void list.reload()
    expect(list.pending.value).toBe('first')
    await calls[0].answer({ data: rows(1, 2), last_page: 3 })
    void list.loadMore()
    await calls[1].answer({ data: rows(3, 4), last_page: 3 })
    void list.loadMore()
    await calls[2].answer({ data: rows(5), last_page: 3 })
    expect(list.rows.value).toEqual(rows(1, 2, 3, 4, 5))
    expect(list.finished.value).toBe(true)
    expect(list.loadMore()).toBeUndefined()
    expect(calls.map((call) => [call.page, call.size])).toEqual([[1, 2], [2, 2], [3, 2]])

    void list.refresh()
    expect(list.pending.value).toBe('refresh')
    // the rows stay until the refresh answers
    expect(list.rows.value).toHaveLength(5)
    await calls[3].answer({ data: rows(9), last_page: 3 })
    expect([list.rows.value, list.page.value, list.finished.value]).toEqual([rows(9), 1, false])
  })

  it('without last_page, a page shorter than the page size is the last', async () => {
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load, size: 2 })
    void list.reload()
    await calls[0].answer({ data: rows(1, 2) })
    expect(list.finished.value).toBe(false)
    void list.loadMore()
    await calls[1].answer({ data: rows(3) })
    expect(list.finished.value).toBe(true)
  })

  it('runs one page request at a time', async () => {
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load })
    expect(list.loadMore()).toBeUndefined() // nothing shown yet
    void list.reload()
    expect(list.loadMore()).toBeUndefined()
    await calls[0].answer({ data: rows(1), last_page: 5 })
    void list.loadMore()
    expect(list.loadMore()).toBeUndefined()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('drops the answer of a request that a pull-down superseded, whichever answers first', async () => {
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load })
    void list.reload()
    await calls[0].answer({ data: rows(1), last_page: 3 })
    void list.loadMore() // page 2
    void list.refresh() // page 1 again
    await calls[2].answer({ data: rows(7), last_page: 3 })
    await calls[1].answer({ data: rows(2), last_page: 3 })
    expect([list.rows.value, list.page.value, list.pending.value]).toEqual([rows(7), 1, undefined])

    void list.refresh()
    void list.refresh()
    await calls[3].refuse() // superseded: no failure is shown
    expect([list.failed.value, list.pending.value]).toEqual([undefined, 'refresh'])
    await calls[4].answer({ data: rows(8), last_page: 1 })
    expect(list.rows.value).toEqual(rows(8))
  })

  it('a failed page keeps the rows and the paging; retry asks the same page again', async () => {
    const { load, calls } = deferredLoader()
    const onFail = vi.fn()
    const list = usePagedList<Row>({ load, onFail })
    void list.reload()
    await calls[0].answer({ data: rows(1), last_page: 3 })
    void list.loadMore()
    await calls[1].refuse()
    expect([list.rows.value, list.page.value, list.failed.value, list.pending.value]).toEqual([rows(1), 1, 'more', undefined])
    expect(onFail).toHaveBeenCalledWith(expect.any(Error), 'more')
    // scrolling on does not hammer a failing page; the failure footer's tap does ask again
    expect(list.loadMore()).toBeUndefined()
    void list.retry()
    expect(calls[2].page).toBe(2)
    await calls[2].answer({ data: rows(2), last_page: 3 })
    expect(list.rows.value).toEqual(rows(1, 2))
  })

  it.each([
    ['a refused first page', (call: Call) => call.refuse(), { failedEmpty: true, empty: false }],
    ['an answer that is not a page', (call: Call) => call.answer({} as ListPage<Row>), { failedEmpty: true, empty: false }],
    ['an empty first page', (call: Call) => call.answer({ data: [], last_page: 1 }), { failedEmpty: false, empty: true }],
  ])('%s', async (_name, settle, expected) => {
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load })
    void list.reload()
    expect([list.empty.value, list.failedEmpty.value]).toEqual([false, false])
    await settle(calls[0])
    expect({ failedEmpty: list.failedEmpty.value, empty: list.empty.value }).toEqual(expected)
    expect(list.pending.value).toBeUndefined()
  })

  it('never appends a row already shown when a later page repeats it', async () => {
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load, key: (row) => row.id })
    void list.reload()
    await calls[0].answer({ data: rows(1, 2), last_page: 3 })
    void list.loadMore()
    await calls[1].answer({ data: rows(1, 2, 3), last_page: 3 })
    expect(list.rows.value).toEqual(rows(1, 2, 3))
  })
})
