/*
 * Serves goods lists, single goods, shops, activities, evaluations and favourites. Goods, shops
 * and activities come from shared catalogue data, which the handlers filter and sort as copies,
 * while evaluations, users and favourites belong to the request's tenant. Most lists follow one
 * path: choose seeds, order them, map them through listItem and cut a page with paged. Unknown ids
 * in the path end with 404 through paramId and found. Only the sharing and favourites routes
 * change stored data, and both need a signed-in shopper.
 */
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth.ts'
import { RECOMMENDED_BUYS, subsidyActivities } from '../data/catalogue.ts'
import type { EvaluationSeed } from '../data/catalogue.ts'
import { goodsRecord, goodsSeed, homeGoods, listItem, moneyGoods, scoreGoods, shopGoods, shopSeed } from '../data/goods.ts'
import { activities } from '../data/shelves.ts'
import { feedPage } from '../data/feed.ts'
import { licencesOf } from '../data/licences.ts'
import { nextId } from '../data/state.ts'
import { shopperOf } from '../data/shopper.ts'
import { fail, ok, paged } from '../envelope.ts'
import { absoluteUrls, bodyOf, found, paramId, queryOf, signedIn, text, whole } from './helpers.ts'
import type { GoodsSeed } from '../data/catalogue.ts'

const FEED_LIMIT_MAX = 20
const LATEST_EVALUATIONS = 3
/**
 * Maps the key in the listing path to a seed field; a key it lacks, such as "stock", falls back to
 * id.
 */
const SORT_KEYS = { id: 'id', buy: 'buy', market_price: 'market_price' } as const

/**
 * Prices are compared as numbers, because as texts "10.00" would sort before "9.90".
 */
function sortValue(seed: GoodsSeed, key: keyof typeof SORT_KEYS): number {
  return key === 'market_price' ? Number(seed.market_price) : seed[key]
}

/**
 * Copies chosen fields only, so goods_id stays out of the answer. The thumb member is absent, not
 * empty, when there is no picture.
 */
function evaluationRecord(evaluation: EvaluationSeed) {
  const { id, user_id, content, stars, thumb, created_at, users } = evaluation
  return { id, user_id, content, stars, ...(thumb ? { thumb } : {}), created_at, users }
}

/** Goods lists, the goods item, shops, evaluations and favourites. */
export default async function goods(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.get('/api/goods/newList', async (request) => {
    const query = queryOf(request)
    const category = whole(query.category)
    const page = Math.max(whole(query.page) ?? 1, 1)
    // A missing limit gives 8, 0 is raised to 1 and 50 is cut to 20.
    const limit = Math.min(Math.max(whole(query.limit) ?? 8, 1), FEED_LIMIT_MAX)
    // The sort and order texts are the cursor that the previous page handed out in real, not a
    // sorting choice.
    const { rows, real } = feedPage(category, page, { sort: text(query.sort), order: text(query.order) }, limit)
    return ok(rows.map(listItem), { real })
  })

  app.get<{ Params: { type: string; key: string; value: string } }>('/api/goods/all/:type/:key/:value', async (request) => {
    const { type, key, value } = request.params
    const query = queryOf(request)
    const keywords = text(query.keywords)
    const points = whole(type) === 1
    // the plain list is the catalogue's; keywords search every goods item the home shows
    let rows = points ? scoreGoods : moneyGoods
    // Tested before the keywords, so a request with both gets the recommendations unfiltered by
    // name. Points goods keep to their own list in either case.
    if (text(query.is_recommend) === '1') rows = rows.filter((seed) => seed.buy >= RECOMMENDED_BUYS)
    else if (keywords) rows = (points ? scoreGoods : homeGoods).filter((seed) => seed.name.includes(keywords))
    const sortKey = SORT_KEYS[key as keyof typeof SORT_KEYS] ?? 'id'
    // Any value other than "asc" sorts downwards.
    const direction = value === 'asc' ? 1 : -1
    // The copy matters: rows may be the shared catalogue array itself, and sorting that in place
    // would reorder it for later requests.
    const sorted = [...rows].sort((a, b) => direction * (sortValue(a, sortKey) - sortValue(b, sortKey)))
    return ok(paged(sorted.map(listItem), request))
  })

  app.get('/api/goods/special/1', async () => ok(scoreGoods.map(listItem)))

  app.get('/api/goods/hot', async () => ok([...moneyGoods].sort((a, b) => b.buy - a.buy).slice(0, 6).map(listItem)))

  app.get('/api/goods/show/:id', async (request) => {
    const seed = found(goodsSeed(paramId(request, 'id', '商品不存在')), '商品不存在')
    const user = userOf(request)
    // Visitors may open this page, so a missing user is simply no partner. A partner entry with a
    // status other than 1 also gets the plain record.
    const partner = user !== undefined && shopperOf(request.tenant.state, user.id).partner?.status === 1
    return ok(goodsRecord(seed, partner))
  })

  app.get('/api/goods/qrcode/:id', async (request) => {
    // Looking the item up first makes an unknown id a 404 instead of a path to a picture of
    // nothing.
    const seed = found(goodsSeed(paramId(request, 'id', '商品不存在')), '商品不存在')
    return ok(`/img/qrcode/goods-${seed.id}-430x430.png`)
  })

  app.get('/api/goods/share/:shareId', async (request) => {
    const { user } = signedIn(request)
    const sharerId = paramId(request, 'shareId', '分享人不存在')
    // Called only for its 404: the sharer must exist in the same tenant before the id is stored as
    // a parent.
    found(request.tenant.state.users.get(sharerId), '分享人不存在')
    // the first sharer becomes the shopper's adviser; one's own link binds nothing
    if (user.parent_id === 0 && sharerId !== user.id) user.parent_id = sharerId
    return ok(null)
  })

  app.get('/api/goods/active/:activeId/0', async (request) => {
    const activity = found(subsidyActivities[paramId(request, 'activeId', '活动不存在')], '活动不存在')
    return ok(
      activity.flatMap(({ goods_id, subsidy_price }) => {
        // An activity may name goods the catalogue does not have; the empty array makes flatMap
        // drop them instead of failing the list.
        const seed = goodsSeed(goods_id)
        return seed ? [{ ...listItem(seed), subsidy_price }] : []
      }),
    )
  })

  app.post('/api/fire/get_info', async (request) => {
    const activity = found(activities.find((fire) => fire.id === whole(bodyOf(request).id)), '活动不存在')
    return ok({ id: activity.id, title: activity.title })
  })

  app.get('/api/goods/fire/list/:id', async (request) => {
    const id = paramId(request, 'id', '活动不存在')
    const activity = found(activities.find((fire) => fire.id === id), '活动不存在')
    // Keeps the order of the activity's own list; an id without a seed becomes an empty array and
    // disappears.
    return ok(paged(activity.goods.flatMap((goodsId) => goodsSeed(goodsId) ?? []).map(listItem), request))
  })

  app.get('/api/shop/show/:id', async (request) => {
    const shop = found(shopSeed(paramId(request, 'id', '店铺不存在')), '店铺不存在')
    return ok({ ...shop, business_license: licencesOf(shop.id) })
  })

  app.get('/api/goods/shop/list/:id', async (request) => {
    const shop = found(shopSeed(paramId(request, 'id', '店铺不存在')), '店铺不存在')
    return ok(paged(shopGoods(shop.id).map(listItem), request))
  })

  app.get('/api/goods/comment/:goodsId', async (request) => {
    const goodsId = paramId(request, 'goodsId', '商品不存在')
    // filter builds a new array, so the in-place sort below leaves the tenant's evaluations in
    // their stored order.
    const rows = request.tenant.state.evaluations.filter((evaluation) => evaluation.goods_id === goodsId)
    return ok(rows.sort((a, b) => b.id - a.id).slice(0, LATEST_EVALUATIONS).map(evaluationRecord))
  })

  app.post('/api/goods/comment/all', async (request) => {
    const body = bodyOf(request)
    // A missing or malformed id becomes undefined and matches no evaluation, which gives an empty
    // page rather than an error.
    const goodsId = whole(body.goods_id)
    const withPictures = body.switch === 'thumb'
    const rows = request.tenant.state.evaluations
      .filter((evaluation) => evaluation.goods_id === goodsId && (!withPictures || evaluation.thumb))
      .sort((a, b) => b.id - a.id)
    return ok(paged(rows.map(evaluationRecord), request))
  })

  app.post('/api/goods/collect/operate', async (request) => {
    const { shopper } = signedIn(request)
    const body = bodyOf(request)
    // Needed for removal too: a request with a valid favourite id but unknown goods ends here with
    // 404.
    const seed = found(goodsSeed(whole(body.goods_id)), '商品不存在')
    // The presence of id chooses between removing and adding. A null id still counts as present;
    // whole turns it into undefined, no favourite matches, and the answer is 404.
    if (body.id !== undefined) {
      const at = shopper.favourites.findIndex((favourite) => favourite.id === whole(body.id))
      if (at < 0) return fail(404, '收藏不存在')
      shopper.favourites.splice(at, 1)
      return ok(null, { msg: '已取消收藏' })
    }
    // Adding the same goods again answers the id already held, which keeps one favourite per goods
    // item and makes a repeated request harmless.
    const held = shopper.favourites.find((favourite) => favourite.goods_id === seed.id)
    if (held) return ok(held.id, { msg: '已收藏' })
    const favourite = { id: nextId(request.tenant.state), goods_id: seed.id }
    shopper.favourites.push(favourite)
    return ok(favourite.id, { msg: '收藏成功' })
  })

  app.get('/api/goods/collect/show/:goodsId', async (request) => {
    const { shopper } = signedIn(request)
    const goodsId = paramId(request, 'goodsId', '商品不存在')
    const held = shopper.favourites.find((favourite) => favourite.goods_id === goodsId)
    return ok(held ? { id: held.id } : null)
  })

  app.get('/api/goods/collect/list', async (request) => {
    const { shopper } = signedIn(request)
    // Lists the latest addition first, from a copy. A favourite whose goods are no longer found is
    // left out of the answer but stays stored.
    const rows = [...shopper.favourites].reverse().flatMap((favourite) => {
      const seed = goodsSeed(favourite.goods_id)
      return seed ? [{ id: favourite.id, goods: listItem(seed) }] : []
    })
    // asked without a page: every favourite in one page
    return ok(paged(rows, request, Math.max(rows.length, 1)))
  })
}
