import { navigateTo, queryParams, toId } from '@/runtime'

/**
 * Opens the goods page of `id`. An id that is not a whole number above 0 opens nothing and
 * resolves false; else it resolves whether the page opened.
 */
export function openGoods(id: unknown): Promise<boolean> {
  const goodsId = toId(id)
  if (goodsId === undefined) return Promise.resolve(false)
  return navigateTo(`/pages/shop/detail${queryParams({ id: goodsId })}`)
}
