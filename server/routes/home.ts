/*
 * Answers the app's home configuration, the two ordinary homes and the two template homes. The
 * lists are built from the shared money goods, and the ordinary home adds the newest unread
 * message and the seed count of a signed-in shopper. Visitors get the same page with null and 0 in
 * those places, so no route here demands a sign-in.
 */
import type { FastifyInstance } from 'fastify'
import { shopIdOf, userOf } from '../auth.ts'
import { categories, homeBanners, RECOMMENDED_BUYS, templateBanners } from '../data/catalogue.ts'
import { listItem, moneyGoods, partnerShopById, partnerShopOf, thumbOf } from '../data/goods.ts'
import { shopperOf } from '../data/shopper.ts'
import { fail, ok } from '../envelope.ts'
import { absoluteUrls, queryOf, whole } from './helpers.ts'
import type { RouteOptions } from './index.ts'

/**
 * Sorted once when the module loads and shared by all requests. The handlers only filter and slice
 * it, which make new arrays; an in-place sort here would affect every later answer.
 */
const byBuysDown = [...moneyGoods].sort((a, b) => b.buy - a.buy)

/** The home configuration and the two kinds of home. */
export default async function home(app: FastifyInstance, { testMode }: RouteOptions): Promise<void> {
  absoluteUrls(app)

  // A visitor sees the subsidy pop-up; tests switch it on themselves, so it covers no other page.
  const active = testMode ? null : { id: 1 }
  app.get('/api/home/config', async () => ok({ template: { id: 0, title: '默认首页' }, active }))

  app.get<{ Params: { belong: string } }>('/api/home/:belong/1', async (request) => {
    const belong = whole(request.params.belong)
    // Text that is not a whole number is undefined by now and gets the same 404.
    if (belong !== 1 && belong !== 2) return fail(404, '页面不存在')
    const user = userOf(request)
    const shopper = user && shopperOf(request.tenant.state, user.id)
    // Takes the last unread entry in stored order: with read marks 0, 1, 0 it is the third. A
    // visitor yields undefined, sent as null.
    const unread = shopper?.messages.filter((message) => message.read === 0).at(-1)
    return ok({
      banner: homeBanners,
      message: unread ?? null,
      goodsRecommend: byBuysDown.filter((seed) => seed.buy >= RECOMMENDED_BUYS).map(listItem),
      category: categories,
      sunflower: { melon_seeds: shopper?.flower.melon_seeds ?? 0 },
      orderNoticesCount: 0,
    })
  })

  app.get('/api/home/getTemplate', async (request) => {
    const query = queryOf(request)
    const templateId = whole(query.templateId)
    if (templateId !== 1 && templateId !== 2) return fail(404, '模板不存在')
    // the sharer's partner shop, else the one the app works under
    const shop = partnerShopOf(whole(query.shareId)) ?? partnerShopById(shopIdOf(request)) ?? null
    // Both orders are made on copies, and the price is converted so that 9.90 comes before 10.00.
    const byPriceUp = [...moneyGoods].sort((a, b) => Number(a.market_price) - Number(b.market_price))
    const newest = [...moneyGoods].sort((a, b) => b.id - a.id)
    // The ruvel_info member is left out entirely without a shop, whereas shop_info is then present
    // as null.
    return ok({
      banner: templateBanners,
      goods_surpass: byPriceUp.slice(0, 3).map((seed) => ({ id: seed.id, thumb: thumbOf(seed), price: seed.market_price })),
      goods_new: newest.slice(0, 3).map((seed) => ({ id: seed.id, thumb: thumbOf(seed), name: seed.name })),
      goods_hot: byBuysDown.slice(0, 5).map((seed) => ({
        ...listItem(seed),
        thumb_atlas: [1, 2, 3].map((n) => `/img/goods/${seed.id}-${n}-750x750.png`),
      })),
      ...(shop ? { ruvel_info: { icon: '/img/partner/badge-80x80.png' } } : {}),
      shop_info: shop,
    })
  })
}
