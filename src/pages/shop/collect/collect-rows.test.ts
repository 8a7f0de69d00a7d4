/*
 * Hands `loadFavourites` an object holding just `collectList`, so its filtering and its failures
 * are checked without a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadFavourites } from './collect-rows'

const goods = { id: 3, name: '红枣', thumb: '', market_price: '9.90', price: '19.90', buy: 1 }

describe('loadFavourites', () => {
  it('answers every favourite as the one and last page, leaving out rows without goods', async () => {
    // The answer's `last_page` of 4 must not come through: the result says 1.
    const collectList = vi.fn(async () => ({ data: { data: { data: [{ id: 11, goods }, { id: 12, goods: null }, { id: 13 }], last_page: 4 } } }))
    expect(await loadFavourites({ collectList } as never)).toEqual({ data: [{ id: 11, goods }], last_page: 1 })
  })

  it.each([
    ['a refused request', () => Promise.reject(new Error('refused'))],
    ['an answer without rows', async () => ({ data: { data: null } })],
  ])('%s is a failed load', async (_name, collectList) => {
    // Console warnings are muted, as both cases fail on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(loadFavourites({ collectList } as never)).rejects.toBeDefined()
  })
})
