/*
 * Keeps each shopper's cart as lines of goods, option and piece count, and answers the list, add,
 * delete and count requests. Lines store only ids and a count; names, prices and stock are looked
 * up whenever the list is asked for. Adding applies the same lookup before a line is stored.
 */
import type { FastifyInstance } from 'fastify'
import { goodsSeed, shopSeed } from '../data/goods.ts'
import { amountFields, goodsOfLine } from '../data/orders.ts'
import { nextId } from '../data/state.ts'
import type { CartItem } from '../data/shopper.ts'
import { fail, ok } from '../envelope.ts'
import { absoluteUrls, bodyOf, signedIn, whole } from './helpers.ts'

const MAX_PIECES = 999

/**
 * Returns one row or none, so that flatMap drops a line whose goods or option can no longer be
 * found.
 */
function cartRow(item: CartItem) {
  const shown = goodsOfLine(item.goods_id, item.sku_id)
  if (!shown) return []
  const price = amountFields(shown.unitCents)
  return [
    {
      id: item.id,
      goods_id: item.goods_id,
      sku_id: item.sku_id,
      shop_id: item.shop_id,
      goods_thumb: shown.thumb,
      goods_name: shown.seed.name,
      goods_sku: shown.sku,
      goods_price: price.text,
      goods_price_int: price.int,
      goods_price_float: price.float,
      goods_num: item.goods_num,
      goods_stock: shown.stock,
    },
  ]
}

/** The shopper's cart, kept on the server; every answer carries a `msg` for the shopper. */
export default async function cart(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.get('/api/cart/list', async (request) => {
    const { shopper } = signedIn(request)
    // A Set keeps insertion order, so shops appear in the order of their first line in the cart.
    const shopIds = [...new Set(shopper.cart.map((item) => item.shop_id))]
    return ok(
      shopIds.map((shopId) => ({
        shopInfo: { id: shopId, shop_name: shopSeed(shopId)?.company ?? '' },
        goods: shopper.cart.filter((item) => item.shop_id === shopId).flatMap(cartRow),
      })),
    )
  })

  app.post('/api/cart/add', async (request) => {
    const { shopper } = signedIn(request)
    const body = bodyOf(request)
    const seed = goodsSeed(whole(body.goods_id))
    // A missing sku_id counts as 0, while an unreadable one is refused below.
    const skuId = whole(body.sku_id ?? 0)
    const pieces = whole(body.goods_num)
    if (!seed) return fail(404, '商品不存在')
    if (seed.score) return fail(400, '瓜子商品不能加入购物车')
    if (skuId === undefined || !goodsOfLine(seed.id, skuId)) return fail(400, '请选择商品规格')
    if (pieces === undefined || pieces < 1) return fail(400, '商品数量不正确')
    const held = shopper.cart.find((item) => item.goods_id === seed.id && item.sku_id === skuId)
    // The same goods and option share one line, capped without an error: 990 held plus 20 gives
    // 999.
    if (held) held.goods_num = Math.min(held.goods_num + pieces, MAX_PIECES)
    else {
      shopper.cart.push({
        id: nextId(request.tenant.state),
        goods_id: seed.id,
        sku_id: skuId,
        shop_id: seed.shop_id,
        goods_num: Math.min(pieces, MAX_PIECES),
      })
    }
    return ok(null, { msg: '加入购物车成功' })
  })

  app.post('/api/cart/del', async (request) => {
    const { shopper } = signedIn(request)
    // The id is that of the cart line, not of the goods, since one item may have a line for each
    // option.
    const at = shopper.cart.findIndex((item) => item.id === whole(bodyOf(request).id))
    if (at < 0) return fail(404, '购物车中没有该商品')
    shopper.cart.splice(at, 1)
    return ok(null, { msg: '删除成功' })
  })

  app.get('/api/cart/num', async (request) => {
    // Counts pieces, not lines: 2 of one item and 3 of another give 5.
    return ok(signedIn(request).shopper.cart.reduce((sum, item) => sum + item.goods_num, 0))
  })
}
