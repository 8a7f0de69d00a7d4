/*
 * Serves pickup shops to customers and the work on pickup orders to delivery staff. The shop
 * routes read the catalogue and work out distances per request. The staff routes pass `staff`
 * first, then gather their work afresh through `workOf`. No separate queue is kept: the status
 * fields on the tenant's orders and refunds are the queue, so marking an item takes it out of the
 * next list and count.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { deliveryStaff, pickupShops, type PickupShopSeed } from '../data/catalogue.ts'
import { lineRow } from '../data/orders.ts'
import { PICKUP_CUSTOMER_ID } from '../data/pickup-work.ts'
import { shopperOf, type Order, type Refund } from '../data/shopper.ts'
import { ApiError, fail, ok } from '../envelope.ts'
import { absoluteUrls, bodyOf, found, signedIn, whole } from './helpers.ts'

const EARTH_RADIUS_KM = 6371
const MAX_PAGE_SIZE = 1000

/**
 * Great-circle distance by the haversine formula. One degree of latitude apart on the same
 * longitude gives 2 * 6371 * 0.0087266, rounded to 111.19.
 */
function distanceKm(shop: PickupShopSeed, lat: number, lng: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const a =
    Math.sin(rad(shop.latitude - lat) / 2) ** 2 +
    Math.cos(rad(lat)) * Math.cos(rad(shop.latitude)) * Math.sin(rad(shop.longitude - lng) / 2) ** 2
  // Scaling by 100 around the rounding keeps two decimals, so distances come in steps of 10
  // metres.
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a)) * 100) / 100
}

/**
 * A numeric string such as "31.2" gives undefined, just like NaN, and the list then works without
 * a position.
 */
const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

/** The delivery staff member of the request; anyone else is refused with code 606. */
function staff(request: FastifyRequest) {
  const signed = signedIn(request)
  if (!deliveryStaff.includes(signed.user.mobile)) throw new ApiError(606, '您不是配送员')
  return signed
}

/** Pickup orders waiting for delivery to the pickup shop and returns waiting at one, over every shopper. */
function workOf(request: FastifyRequest) {
  // Both arrays hold the stored objects rather than copies; changeShopStatus relies on this to
  // write the new status.
  const deliveries: Order[] = []
  const returns: { order: Order; refund: Refund }[] = []
  // the sample customer's pickup orders are there before the customer ever signs in
  shopperOf(request.tenant.state, PICKUP_CUSTOMER_ID)
  for (const shopper of request.tenant.state.shoppers.values()) {
    for (const order of shopper.orders) if (order.fast_type === 2 && order.status === 2) deliveries.push(order)
    for (const refund of shopper.refunds) {
      const order = shopper.orders.find((row) => row.id === refund.order_id)
      // A refund whose order is not found drops out here, because `order?.fast_type` is then
      // undefined. An order with two matching refunds yields two entries.
      if (order?.fast_type === 2 && refund.refund_type === 2 && refund.refund_status === 2) returns.push({ order, refund })
    }
  }
  return { deliveries, returns }
}

const shopName = (order: Order) => pickupShops.find((shop) => shop.id === order.pickup_shop_id)?.shop_name ?? ''

/** Pickup shops and the delivery staff's work list. */
export default async function pickup(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.post('/api/pickupshop/list', async (request) => {
    const body = bodyOf(request)
    const lat = coordinate(body.lat)
    const lng = coordinate(body.lng)
    // 0 and 0: the app has no position
    const from = lat !== undefined && lng !== undefined && (lat !== 0 || lng !== 0) ? { lat, lng } : undefined
    const page = Math.max(whole(body.page) ?? 1, 1)
    // A size of 0 or less becomes 1, which also selects the single-shop answer below.
    const size = Math.min(Math.max(whole(body.size) ?? 10, 1), MAX_PAGE_SIZE)
    // Distances are worked out before paging so that page 1 holds the nearest shops. Without a
    // position they are all 0, and the stable sort keeps the catalogue order.
    const rows = pickupShops
      .map((shop) => ({
        id: shop.id,
        shop_name: shop.shop_name,
        address: shop.address,
        mobile: shop.mobile,
        distance: from ? distanceKm(shop, from.lat, from.lng) : 0,
      }))
      .sort((a, b) => a.distance - b.distance)
    // one shop asked for: the nearest shop itself
    if (size === 1) return ok(rows[0] ?? null)
    return ok(rows.slice((page - 1) * size, page * size))
  })

  app.post('/api/pickupshop/get_one', async (request) => {
    const shop = found(pickupShops.find((row) => row.id === whole(bodyOf(request).id)), '门店不存在')
    // The spread makes a new object, so the catalogue entry gets no `distance` member.
    return ok({ ...shop, distance: 0 })
  })

  // Answers 0 instead of refusing, so a signed-in user who is not staff gets no 606 here.
  app.get('/api/users/getPeisong', async (request) => ok(deliveryStaff.includes(signedIn(request).user.mobile) ? 1 : 0))

  app.get('/api/pickupshop/get_peisong_num', async (request) => {
    staff(request)
    const { deliveries, returns } = workOf(request)
    return ok({ peisongNum: deliveries.length, quhuoNum: returns.length })
  })

  app.post('/api/order/get_lianyingdian', async (request) => {
    staff(request)
    const body = bodyOf(request)
    // Shop 0, also the value for a missing shopid, means the work of all shops.
    const shopId = whole(body.shopid) ?? 0
    const page = Math.max(whole(body.page) ?? 1, 1)
    const size = Math.min(Math.max(whole(body.size) ?? 20, 1), MAX_PAGE_SIZE)
    const inShop = (order: Order) => shopId === 0 || order.pickup_shop_id === shopId
    const { deliveries, returns } = workOf(request)
    // Status 2 lists returns under their refund ids; other values list deliveries under order ids.
    // changeShopStatus expects those same ids with the same status.
    const rows =
      whole(body.status) === 2
        ? returns
            .filter(({ order }) => inShop(order))
            .map(({ order, refund }) => ({
              id: refund.id,
              shop_name: shopName(order),
              status: 2,
              status_str: '待取货',
              refund: { status_str: '退货待取' },
              goods: order.lines.filter((line) => line.id === refund.order_goods_id).map(lineRow),
            }))
        : deliveries
            .filter(inShop)
            .map((order) => ({ id: order.id, shop_name: shopName(order), status: 2, status_str: '待配送', goods: order.lines.map(lineRow) }))
    return ok(rows.slice((page - 1) * size, page * size))
  })

  app.post('/api/order/changeShopStatus', async (request) => {
    staff(request)
    const body = bodyOf(request)
    const ids = new Set((Array.isArray(body.oids) ? body.oids : String(body.oids ?? '').split(',')).map(whole))
    // Ids are matched against waiting work only, so an item already marked is passed over.
    const { deliveries, returns } = workOf(request)
    // The assignments inside `map` do the marking; of the result only the length is used.
    const marked =
      whole(body.status) === 2
        ? returns.filter(({ refund }) => ids.has(refund.id)).map(({ refund }) => (refund.refund_status = 3))
        : deliveries.filter((order) => ids.has(order.id)).map((order) => (order.status = 3))
    // Refused only when nothing matched: three ids with one still waiting succeed.
    if (marked.length === 0) return fail(400, '请选择配送到店的商品')
    return ok(null, { msg: whole(body.status) === 2 ? '已取货' : '已送达' })
  })
}
