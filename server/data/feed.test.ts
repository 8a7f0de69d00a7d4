/*
 * Pins the paging of the home feeds by calling feedPage directly on the seeded goods, without an
 * app. A cursor from one answer is fed into the next call, and a table covers the edges. The id
 * lists depend on the seeds' sales figures.
 */
import { describe, expect, it } from 'vitest'
import { goodsSeed } from './goods.ts'
import { feedPage } from './feed.ts'

const none = { sort: '', order: '' }
const ids = (page: ReturnType<typeof feedPage>) => page.rows.map((seed) => seed.id)

describe('feedPage', () => {
  it('walks a category best-selling first, each cursor naming the last row of its page', () => {
    const first = feedPage(4, 1, none, 8)
    expect(ids(first)).toEqual([3, 4, 221, 222, 223, 224, 225, 226])
    expect(first.real).toEqual({ sort: '410', order: '226' })
    const second = feedPage(4, 2, first.real, 8)
    expect(ids(second)).toEqual([227, 228])
    expect(second.real).toEqual(none)
  })

  it('starts after the cursor whatever the page number says', () => {
    // Page 1 alone would start at row 0; the cursor wins.
    expect(ids(feedPage(4, 1, { sort: '410', order: '226' }, 8))).toEqual([227, 228])
  })

  it.each([
    ['a category of exactly one page', 6, 1, none, 8, [7, 231, 232, 233, 234, 235, 8, 236]],
    ['past the end', 6, 2, none, 8, []],
    ['an unknown category', 99, 1, none, 8, []],
    ['no category', undefined, 1, none, 8, []],
    ['an unreadable cursor, by page number', 5, 2, { sort: 'id', order: 'desc' }, 4, [5, 214, 215, 216]],
  ])('%s', (_case, category, page, cursor, limit, expected) => {
    // The unreadable cursor falls back to (2 - 1) * 4, so that row expects the fifth to eighth
    // goods.
    const answer = feedPage(category, page, cursor, limit)
    expect(ids(answer)).toEqual(expected)
    // Eight rows taken of eight leave nothing more, so the cursor must be empty.
    if (category === 6 && page === 1) expect(answer.real).toEqual(none)
  })

  it('every feed goods item opens as a goods item, with a price text of two decimals', () => {
    for (const category of [3, 4, 5, 6]) {
      for (const seed of feedPage(category, 1, none, 20).rows) {
        // toBe compares identity: feed and lookup must share one seed object.
        expect(goodsSeed(seed.id)).toBe(seed)
        expect(seed.market_price).toMatch(/^\d+\.\d\d$/)
        expect(seed.price).toMatch(/^\d+\.\d\d$/)
      }
    }
  })
})
