/*
 * Runs takeShop against an in-memory store whose `setShop` swaps the record both getters read, so
 * a cleared hand-over shows in the next call, and compares what shopView makes of sound and odd
 * records.
 */
import { describe, expect, it } from 'vitest'
import type { ShopRecord } from '@/api/records'
import { DEFAULT_COMPANY, SHOP_TITLE, shopView, takeShop, type ShopHandOver } from './shop-record'

/** The store's hand-over members, `isShop` computed as the store computes it. */
function handOver(initial: Partial<ShopRecord>): ShopHandOver {
  let shop = initial
  return {
    get shop() {
      return shop
    },
    get isShop() {
      // Judged by content, since a cleared hand-over is an empty object and not a missing one.
      // JSON leaves out undefined members, so `{ id: undefined }` counts as no shop too.
      return JSON.stringify(shop) !== '{}'
    },
    setShop(next) {
      shop = next
    },
  }
}

describe('takeShop', () => {
  it('takes a handed-over shop with its name as title and clears the hand-over', () => {
    const store = handOver({ id: 2, company: '江南老字号食品', logo: 'https://cdn.test/2.png', service_id: 9002, type: 1 })
    expect(takeShop(store)).toEqual({
      shop: { id: 2, company: '江南老字号食品', logo: 'https://cdn.test/2.png', service_id: 9002, type: 1 },
      title: '江南老字号食品',
    })
    expect(store.isShop).toBe(false)
    // a second opening without a hand-over shows the default shop
    expect(takeShop(store)).toEqual({ shop: { id: 1, logo: '', company: DEFAULT_COMPANY }, title: SHOP_TITLE })
  })
})

describe('shopView', () => {
  it.each([
    ['a drawable logo', { id: 3, company: 'A', logo: 'https://cdn.test/a.png', description: 'd' }, { id: 3, company: 'A', logo: 'https://cdn.test/a.png', description: 'd' }],
    ['a logo of another scheme and an id that is no whole number', { id: '3x', company: 'A', logo: 'javascript:alert(1)' }, { id: undefined, company: 'A', logo: '', description: '' }],
    ['the default shop', { id: 1, logo: '', company: DEFAULT_COMPANY }, { id: 1, company: DEFAULT_COMPANY, logo: '', description: '' }],
  ])('draws %s', (_case, shop, view) => {
    // toEqual treats an undefined member like an absent one, so the row for '3x' holds whether
    // `id` is undefined or left out.
    expect(shopView(shop)).toEqual(view)
  })
})
