/*
 * Drives the evaluation tabs through a fake pager that records every request and leaves it open
 * until the test answers or refuses it. That control over order lets the cases overlap a tab
 * change or a pull-down with a page still on its way. They check which page is asked next, which
 * tab's rows change and what survives a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import type { EvaluationQuery } from '@/api/base'
import { useEvaluationTabs, type EvaluationPager } from './evalist-tabs'

interface Asked {
  /**
   * `body` and `page` are what the tabs sent; the two functions settle that request and wait until
   * the list has taken the outcome in.
   */
  body: EvaluationQuery
  page: number
  answer(ids: number[], lastPage: number): Promise<void>
  refuse(): Promise<void>
}

/** A pager whose answers the test gives out in any order. */
function pager() {
  const asked: Asked[] = []
  const send = vi.fn<EvaluationPager>(
    (body, page) =>
      new Promise((resolve, reject) => {
        // A timer fires after the pending promise callbacks, so the rows and flags are up to date
        // once this resolves.
        const settle = () => new Promise<void>((done) => setTimeout(done))
        asked.push({
          body,
          page,
          // Stars go out as the text '4' and the author as null, so the tests also cover the
          // conversion to display rows.
          answer: (ids, lastPage) => {
            const data = ids.map((id) => ({ id, user_id: 1, content: `评价${id}`, stars: '4', created_at: '2026-01-01 10:00:00', users: null }))
            resolve({ data: { data: { data, last_page: lastPage } } })
            return settle()
          },
          refuse: () => (reject(new Error('refused')), settle()),
        })
      }),
  )
  return { send, asked }
}

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id)

describe('evaluation tabs', () => {
  it('pages the first tab until its last page, then asks nothing', async () => {
    const { send, asked } = pager()
    const { tabs, open, reachEnd } = useEvaluationTabs(send)
    open({ goods_id: '9' })
    reachEnd() // the first page is on its way: nothing more
    await asked[0].answer([30, 29], 3)
    reachEnd()
    await asked[1].answer([28, 27], 3)
    reachEnd()
    await asked[2].answer([26], 3)
    // Page 3 of 3 is loaded, so this reach must not add a fourth request.
    reachEnd()
    // The query's '9' arrives as the number 9, and the first tab sends an empty `switch`.
    expect(asked.map(({ body, page }) => [body, page])).toEqual(
      [1, 2, 3].map((page) => [{ goods_id: 9, key: 'id', value: 'desc', switch: '' }, page]),
    )
    expect(ids(tabs[0].rows)).toEqual([30, 29, 28, 27, 26])
    // display rows: the anonymous author filled in, whole stars
    expect(tabs[0].rows[0]).toMatchObject({ users: { mobile: '匿名用户', avatar: '' }, stars: 4, images: [] })
  })

  it('loads a tab the first time it is chosen, and shows a tab with rows again without asking', async () => {
    const { send, asked } = pager()
    const { tabs, open, change } = useEvaluationTabs(send)
    open({ goods_id: '9' })
    await asked[0].answer([30], 1)
    change(1)
    expect([asked[1].body.switch, asked[1].page]).toEqual(['thumb', 1])
    await asked[1].answer([29], 1)
    change(0)
    change(1)
    // Both tabs hold rows by now, so going back and forth leaves the count at the two first loads.
    expect(send).toHaveBeenCalledTimes(2)
    expect([ids(tabs[0].rows), ids(tabs[1].rows)]).toEqual([[30], [29]])
  })

  it('keeps an answer with the tab that asked, though another tab is shown when it comes', async () => {
    const { send, asked } = pager()
    const { tabs, current, open, change } = useEvaluationTabs(send)
    open({ goods_id: '9' })
    change(1) // the first tab's answer is still on its way
    // The second tab is answered first, so rows filed under the shown tab instead of the asking
    // one would end up in the wrong list.
    await asked[1].answer([29], 1)
    await asked[0].answer([30, 28], 2)
    expect(current.value).toBe(1)
    expect([ids(tabs[0].rows), ids(tabs[1].rows)]).toEqual([[30, 28], [29]])
    // The first tab has page 1 of 2 and can go on; the second has its only page.
    expect([tabs[0].finished, tabs[1].finished]).toEqual([false, true])
  })

  it('a pull-down replaces three pages with page 1 and drops the answer it superseded', async () => {
    const { asked, send } = pager()
    const { tabs, open, reachEnd, refresh } = useEvaluationTabs(send)
    open({ goods_id: '9' })
    await asked[0].answer([30], 4)
    reachEnd()
    await asked[1].answer([29], 4)
    reachEnd()
    await asked[2].answer([28], 4)
    reachEnd() // page 4 on its way
    refresh()
    expect(tabs[0].pending).toBe('refresh')
    // Index 4 is the refresh for page 1 and index 3 the overtaken page 4, so the newer request is
    // answered first.
    await asked[4].answer([31], 4)
    await asked[3].answer([27], 4)
    // Row 27 from the late page 4 is missing, and the page number is back at 1.
    expect([ids(tabs[0].rows), tabs[0].page, tabs[0].pending]).toEqual([[31], 1, undefined])
  })

  it('a failed page leaves the rows, ends the refresh, and the next reach asks that page again', async () => {
    const { asked, send } = pager()
    const { tabs, open, reachEnd, refresh } = useEvaluationTabs(send)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    open({ goods_id: '9' })
    await asked[0].answer([30], 3)
    reachEnd()
    await asked[1].refuse()
    reachEnd()
    // The refused page 2 was not counted as loaded, so it is asked again instead of page 3.
    expect(asked[2].page).toBe(2)
    await asked[2].answer([29], 3)
    refresh()
    await asked[3].refuse()
    // A refused refresh keeps the old rows, since they are replaced only when an answer comes.
    expect([ids(tabs[0].rows), tabs[0].pending]).toEqual([[30, 29], undefined])
  })

  // A missing id, a text and '0' all leave the goods id at 0, which stops the first load.
  it.each([[{}], [{ goods_id: 'abc' }], [{ goods_id: '0' }]])('asks nothing without a goods id (%o)', (query) => {
    const { send } = pager()
    useEvaluationTabs(send).open(query)
    expect(send).not.toHaveBeenCalled()
  })
})
