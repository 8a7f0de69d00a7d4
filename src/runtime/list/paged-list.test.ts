/*
 * Tests the paging state behind the list without any view. A hand-operated loader records each
 * request and lets the test answer or refuse it at a chosen moment, which makes overlapping
 * requests repeatable. The cases cover when a list ends, which request wins when one supersedes
 * another, what a failure leaves intact, and how first, refresh and later pages change the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList, type ListEnd, type ListLoader, type ListPage } from './paged-list'

interface Row {
  id: number
}

/**
 * One recorded request. Awaiting `answer` or `refuse` also gives the list time to take in the
 * result.
 */
interface Call {
  page: number
  size: number
  signal: AbortSignal
  answer(page: ListPage<Row>): Promise<void>
  refuse(): Promise<void>
}

/** A loader whose answers the test hands out one by one, in any order. */
function deferredLoader() {
  const calls: Call[] = []
  const load = vi.fn((page: number, size: number, signal: AbortSignal) =>
    new Promise<ListPage<Row>>((resolve, reject) => {
      // Resolving a promise runs its continuations in later microtasks, so the test yields twice
      // before it reads the list's state.
      const settled = async () => {
        await Promise.resolve()
        await Promise.resolve()
      }
      calls.push({
        page,
        size,
        signal,
        // The comma expression settles the request first and then returns the wait, so one await
        // covers both.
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
    // Pending is set synchronously, before the loader has answered.
    expect(list.pending.value).toBe('first')
    await calls[0].answer({ data: rows(1, 2), last_page: 3 })
    void list.loadMore()
    await calls[1].answer({ data: rows(3, 4), last_page: 3 })
    void list.loadMore()
    await calls[2].answer({ data: rows(5), last_page: 3 })
    expect(list.rows.value).toEqual(rows(1, 2, 3, 4, 5))
    expect(list.finished.value).toBe(true)
    // An undefined return means no request was started; here page 3 of 3 has already landed.
    expect(list.loadMore()).toBeUndefined()
    expect(calls.map((call) => [call.page, call.size])).toEqual([[1, 2], [2, 2], [3, 2]])

    void list.refresh()
    expect(list.pending.value).toBe('refresh')
    // the rows stay until the refresh answers
    expect(list.rows.value).toHaveLength(5)
    await calls[3].answer({ data: rows(9), last_page: 3 })
    // Page 1 replaces all five rows and paging starts over: page 1 of 3 is not the end, so
    // finished goes back to false.
    expect([list.rows.value, list.page.value, list.finished.value]).toEqual([rows(9), 1, false])
  })

  it.each<[ListEnd | undefined, ListPage<Row>[], boolean[]]>([
    // without last_page, a page shorter than the page size is the last
    [undefined, [{ data: rows(1, 2) }, { data: rows(3) }], [false, true]],
    ['last-page', [{ data: rows(1), last_page: 2 }, { data: rows(2), last_page: 2 }], [false, true]],
    ['empty-page', [{ data: rows(1) }, { data: rows(2), last_page: 2 }, { data: [] }], [false, false, true]],
    ['never', [{ data: rows(1), last_page: 1 }, { data: [] }, { data: [] }], [false, false, false]],
  ])('ends by %s', async (ends, pages, finished) => {
    // Page size is 2 in every row of the table. With no rule given, two rows fill a page and one
    // row ends the list; 'empty-page' reads on past a last_page of 2, and 'never' ignores both an
    // empty page and last_page.
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load, size: 2, ends })
    void list.reload()
    const seen: boolean[] = []
    for (const [at, answer] of pages.entries()) {
      // Page 1 was already asked for by the reload, so only the later entries need a loadMore.
      if (at) void list.loadMore()
      await calls[at].answer(answer)
      seen.push(list.finished.value)
    }
    expect(seen).toEqual(finished)
    expect(calls.map((call) => call.page)).toEqual(pages.map((_, at) => at + 1))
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
    // Requests are numbered in the order they were made: calls[1] is the superseded page 2 and
    // calls[2] the refresh. The refresh answers first, and the late page 2 must neither append its
    // row nor move the page.
    await calls[2].answer({ data: rows(7), last_page: 3 })
    await calls[1].answer({ data: rows(2), last_page: 3 })
    expect([list.rows.value, list.page.value, list.pending.value]).toEqual([rows(7), 1, undefined])

    void list.refresh()
    void list.refresh()
    await calls[3].refuse() // superseded: no failure is shown
    // Pending still reads 'refresh' because the second refresh is under way; the refusal of the
    // first must not clear it.
    expect([list.failed.value, list.pending.value]).toEqual([undefined, 'refresh'])
    await calls[4].answer({ data: rows(8), last_page: 1 })
    expect(list.rows.value).toEqual(rows(8))
  })

  it('a failed page keeps the rows and the paging; the next loadMore or retry asks the same page again', async () => {
    const { load, calls } = deferredLoader()
    const onFail = vi.fn()
    const list = usePagedList<Row>({ load, onFail })
    void list.reload()
    await calls[0].answer({ data: rows(1), last_page: 3 })
    void list.loadMore()
    await calls[1].refuse()
    // The page stays at 1, the last one that landed, which is why the next request asks for page 2
    // again.
    expect([list.rows.value, list.page.value, list.failed.value, list.pending.value]).toEqual([rows(1), 1, 'more', undefined])
    expect(onFail).toHaveBeenCalledWith(expect.any(Error), 'more')
    void list.loadMore()
    await calls[2].refuse()
    void list.retry()
    await calls[3].answer({ data: rows(2), last_page: 3 })
    // Page 2 is asked three times: the first try, the loadMore after its failure, and the retry
    // after the second failure.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toEqual(rows(1, 2))
  })

  it('after a failed first page, the next loadMore asks page 1 again', async () => {
    const { load, calls } = deferredLoader()
    const list = usePagedList<Row>({ load })
    void list.reload()
    await calls[0].refuse()
    void list.loadMore()
    await calls[1].answer({ data: rows(1), last_page: 2 })
    // No page has landed yet, so the next one is page 1, not page 2.
    expect([calls[1].page, list.rows.value, list.page.value]).toEqual([1, rows(1), 1])
  })

  it('a reload empties the list at once and drops the answer of the load it superseded', async () => {
    const { load, calls } = deferredLoader()
    const onPage = vi.fn()
    const list = usePagedList<Row>({ load, onPage })
    void list.reload()
    await calls[0].answer({ data: rows(1), last_page: 1 })
    void list.refresh()
    void list.reload()
    // Unlike a refresh, which keeps the rows until its answer, a reload clears rows and page
    // before anything arrives.
    expect([list.rows.value, list.page.value, list.finished.value, list.pending.value]).toEqual([[], 0, false, 'first'])
    // The superseded request is also told through its signal, so a loader can stop work or skip
    // side effects.
    expect(calls[1].signal.aborted).toBe(true)
    await calls[1].answer({ data: rows(8), last_page: 1 })
    await calls[2].answer({ data: rows(9), last_page: 1 })
    expect(list.rows.value).toEqual(rows(9))
    // told about the pages that landed only
    expect(onPage.mock.calls).toEqual([
      [rows(1), 1],
      [rows(9), 1],
    ])
  })

  it('a loader closing over a cursor sends it with each page and moves it only with an answer that lands', async () => {
    let cursor = 'c0'
    const sent: string[] = []
    const answers: ((next: string) => Promise<void>)[] = []
    const load: ListLoader<Row> = (page, _size, signal) => {
      sent.push(cursor)
      return new Promise((resolve) =>
        answers.push(async (next) => {
          // The loader keeps state of its own, so it must check the signal itself: a superseded
          // answer that moved the cursor would make the next page start from the wrong place.
          if (!signal.aborted) cursor = next
          resolve({ data: rows(page) })
          await Promise.resolve()
        }),
      )
    }
    // These answers have no last_page and hold one row each, so the default rule could take the
    // first for a short last page; 'empty-page' keeps loadMore working.
    const list = usePagedList<Row>({ load, ends: 'empty-page' })
    void list.reload()
    await answers[0]('c1')
    void list.loadMore()
    await answers[1]('c2')
    void list.loadMore()
    void list.reload() // supersedes page 3
    await answers[3]('c9')
    await answers[2]('c3')
    // Page 3 and the reload both send c2, since no answer landed between them. The reload's answer
    // sets c9, and the late c3 is ignored because its signal is aborted.
    expect([sent, cursor, list.rows.value]).toEqual([['c0', 'c1', 'c2', 'c2'], 'c9', rows(1)])
  })

  it('drops answers once its scope ends', async () => {
    const { load, calls } = deferredLoader()
    const scope = effectScope()
    // An active scope returns the function's result; the assertion only removes the undefined that
    // the type allows for a stopped scope.
    const list = scope.run(() => usePagedList<Row>({ load }))!
    void list.reload()
    scope.stop()
    expect(calls[0].signal.aborted).toBe(true)
    await calls[0].answer({ data: rows(1), last_page: 1 })
    expect(list.rows.value).toEqual([])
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
    // The two flags tell a list that could not be loaded from one that has nothing to show; a
    // malformed answer counts as a failure, not as an empty list.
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
    // Rows 1 and 2 come again with page 2, as happens when new entries shift the pages on the
    // server; by key they are skipped, and only 3 is appended.
    expect(list.rows.value).toEqual(rows(1, 2, 3))
  })
})
