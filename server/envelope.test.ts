/*
 * Checks the answer envelopes and the paging helper directly, without starting an app.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyRequest } from 'fastify'
import { fail, ok, paged } from './envelope.ts'

/**
 * The paging helper reads nothing but the query, so this bare object can stand in for a request.
 */
const withPage = (page?: string) => ({ query: page === undefined ? {} : { page } }) as unknown as FastifyRequest

describe('envelope helpers', () => {
  it('builds success and failure envelopes', () => {
    expect(ok([1], { real: { sort: 1 } })).toEqual({ code: 200, msg: '', tips: '', data: [1], real: { sort: 1 } })
    expect(fail(512, '库存不足')).toEqual({ code: 512, msg: '库存不足', tips: '库存不足', data: null })
    expect(fail(404, '接口不存在', 'not found')).toEqual({ code: 404, msg: 'not found', tips: '接口不存在', data: null })
  })

  // 25 rows at the default 10 a page make 3 pages; page 3 slices from 20 to 30 and gets rows 21 to
  // 25.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each([
    [undefined, [1, 10], 3],
    ['1', [1, 10], 3],
    ['3', [21, 25], 3],
    ['4', [], 3],
    ['0', [1, 10], 3],
    ['2.5', [1, 10], 3],
    ['x', [1, 10], 3],
  ])('page %s gives rows %j of last page %d', (page, [first, last], lastPage) => {
    const { data, last_page } = paged(rows, withPage(page))
    // On page 4 both ends are undefined, which matches the empty pair in the table.
    expect([data[0], data.at(-1), last_page]).toEqual([first, last, lastPage])
  })

  it('counts an empty list as one page', () => {
    expect(paged([], withPage('1'))).toEqual({ data: [], last_page: 1 })
  })
})
