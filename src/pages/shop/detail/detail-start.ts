/**
 * The goods page opened first (a shared link): its goods record and evaluations are asked for, in the
 * page's order, with the app's start while the page's code is still on its way, and the carousel's
 * first picture as soon as the record names it. The page's first load takes the answers; every
 * later load asks anew.
 */
import { $http } from '@/api'
import { preloadPicture, type PageQuery } from '@/runtime'
import { detailGoods } from './goods-detail'
import { launchQuery } from './launch-query'

type Answer<K extends 'getGoodsDetail' | 'getGoodsEvaluate'> = ReturnType<(typeof $http)[K]>

let early: { goodsId: number; goods?: Answer<'getGoodsDetail'>; evaluations?: Answer<'getGoodsEvaluate'> } | undefined

/** Sends the goods page's first requests for the goods item of `query`, if it names one. */
export function startGoods(query: PageQuery): void {
  const { goodsId } = launchQuery(query)
  if (goodsId === undefined) return
  early = { goodsId, goods: $http.getGoodsDetail(goodsId), evaluations: $http.getGoodsEvaluate(goodsId) }
  // unless the page takes them, their failures matter to no one
  early.goods?.then(({ data }) => {
    const first = detailGoods(data.data)?.swipers[0]
    if (first?.type === 'image') preloadPicture(first.src)
  }, () => undefined)
  early.evaluations?.catch(() => undefined)
}

/** The goods page's requests, answered once from those sent at start for the same goods item. */
export const goodsRequests = {
  getGoodsDetail(goodsId: number): Answer<'getGoodsDetail'> {
    const answer = early?.goodsId === goodsId ? early.goods : undefined
    if (early) early.goods = undefined
    return answer ?? $http.getGoodsDetail(goodsId)
  },
  getGoodsEvaluate(goodsId: number): Answer<'getGoodsEvaluate'> {
    const answer = early?.goodsId === goodsId ? early.evaluations : undefined
    if (early) early.evaluations = undefined
    return answer ?? $http.getGoodsEvaluate(goodsId)
  },
}
