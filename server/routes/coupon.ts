/*
 * Lists the coupons a shopper can still claim, records claims, and shows the held ones by state. A
 * held row stores only the coupon's id and its use flag; the coupon's details are joined in from
 * the catalogue on reading, and expiry is worked out at each request, not stored.
 */
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth.ts'
import { coupons, type CouponSeed } from '../data/catalogue.ts'
import { nextId } from '../data/state.ts'
import { shopperOf, type HeldCoupon } from '../data/shopper.ts'
import { fail, ok, paged } from '../envelope.ts'
import { absoluteUrls, bodyOf, dateTime, found, paramId, queryOf, signedIn, whole } from './helpers.ts'

/**
 * Compares the times as text, so both must have the same format. A coupon ending at the current
 * time has not yet expired.
 */
const expired = (coupon: CouponSeed) => coupon.put_end_time < dateTime()

/**
 * Gives an empty array when the catalogue lacks the coupon, so flatMap leaves that row out.
 */
function userCoupon(held: HeldCoupon) {
  const coupon = coupons.find((seed) => seed.id === held.coupon_id)
  return coupon ? [{ id: held.id, coupon_id: held.coupon_id, is_use: held.is_use, goods_coupon: { ...coupon } }] : []
}

const usable = (row: ReturnType<typeof userCoupon>[number]) => row.is_use === 0 && !expired(row.goods_coupon)

/** Tabs of the coupon list: 0 not yet used, 1 used, 2 expired. */
const TABS: Record<number, (row: ReturnType<typeof userCoupon>[number]) => boolean> = {
  0: usable,
  // Use is tested before expiry: a used coupon stays here after its end time, so no row falls
  // under two tabs.
  1: (row) => row.is_use !== 0,
  2: (row) => row.is_use === 0 && expired(row.goods_coupon),
}

/** The mall's coupons and those the shopper holds. */
export default async function coupon(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.get('/api/coupon/list', async (request) => {
    const user = userOf(request)
    // A caller who is not signed in holds nothing and sees every unexpired coupon.
    const held = user ? shopperOf(request.tenant.state, user.id).coupons : []
    return ok(coupons.filter((seed) => !expired(seed) && !held.some((row) => row.coupon_id === seed.id)))
  })

  app.post('/api/user/coupon/add', async (request) => {
    const { shopper } = signedIn(request)
    const seed = found(coupons.find((row) => row.id === whole(bodyOf(request).coupon_id)), '优惠券不存在')
    if (expired(seed)) return fail(400, '优惠券已过期')
    // Any held row blocks a second claim, even one already used.
    if (shopper.coupons.some((row) => row.coupon_id === seed.id)) return fail(400, '您已经领取过该优惠券')
    shopper.coupons.push({ id: nextId(request.tenant.state), coupon_id: seed.id, is_use: 0 })
    return ok(null, { msg: '领取成功' })
  })

  app.get('/api/user/coupon', async (request) => {
    const rows = signedIn(request).shopper.coupons.flatMap(userCoupon)
    return ok(queryOf(request).is_keyong === '1' ? rows.filter(usable) : rows)
  })

  app.get('/api/user/coupon/list/:tab', async (request) => {
    const rows = signedIn(request).shopper.coupons.flatMap(userCoupon)
    const tab = found(TABS[paramId(request, 'tab', '参数错误')], '参数错误')
    return ok(paged(rows.filter(tab), request))
  })
}
