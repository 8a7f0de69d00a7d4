import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigateTo = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), navigateTo }))

const { openGoods } = await import('./open-goods')

beforeEach(() => {
  navigateTo.mockClear()
})

describe('openGoods', () => {
  it.each([
    [3, '/pages/shop/detail?id=3'],
    ['42', '/pages/shop/detail?id=42'],
  ])('opens the goods page of %j', async (id, url) => {
    expect(await openGoods(id)).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith(url)
  })

  it.each([0, -1, 2.5, '3abc', '1e3', '', null, undefined, {}])('opens nothing for %j and resolves false', async (id) => {
    expect(await openGoods(id)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
