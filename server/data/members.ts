/**
 * Sample shoppers for the user centre and the invite pages: one whose profile is not filled in
 * (texts "null", no invite pictures yet) and whose partner application was refused, and one with
 * orders in each state and an application waiting for review; beside them the customer whose
 * pickup orders wait for the delivery staff.
 */
import { goodsSeed } from './goods.ts'
import { inviteCode } from './catalogue.ts'
import { hashPassword } from './pay-password.ts'
import type { HeldCoupon, Order, PartnerApplication, Shopper } from './shopper.ts'
import type { User } from './state.ts'
import { AFTER_SALES_ID, AFTER_SALES_MOBILE, afterSalesShopper } from './after-sales.ts'
import { ALL_STATES_ID, ALL_STATES_MOBILE, allStatesOrders } from './order-samples.ts'
import { PICKUP_CUSTOMER_ID, PICKUP_CUSTOMER_MOBILE, pickupWork } from './pickup-work.ts'

const UNSET_PROFILE_ID = 3
const ORDERS_ID = 4
/** holds coupons in all three tabs of the coupon list, more than one page of them unused */
const COUPONS_ID = 8
/** The payment password of the shopper with orders (README.md names it). */
const SAMPLE_PAY_PASSWORD = '112233'
// hashed once: a tenant's reset should not pay for it again
const samplePayPassword = hashPassword(SAMPLE_PAY_PASSWORD)

export function memberUsers(): User[] {
  const user = (id: number, mobile: string, users_profile: User['users_profile']): User => ({
    id,
    mobile,
    invite: inviteCode(id),
    parent_id: 0,
    users_profile,
    created_at: '2025-12-01 08:00:00',
  })
  return [
    user(UNSET_PROFILE_ID, '13900000003', { avatar: 'null', nickname: 'null', sex: 0, qrcode: '', app_qrcode: '0' }),
    { ...user(ORDERS_ID, '13900000004', { avatar: `/img/avatar/${ORDERS_ID}-100x100.png`, nickname: '阿杏', sex: 2, qrcode: '', app_qrcode: '' }), payPassword: samplePayPassword },
    user(COUPONS_ID, '13900000008', { avatar: 'null', nickname: '阿券', sex: 0, qrcode: '', app_qrcode: '' }),
    user(AFTER_SALES_ID, AFTER_SALES_MOBILE, { avatar: 'null', nickname: '阿修', sex: 0, qrcode: '', app_qrcode: '' }),
    { ...user(ALL_STATES_ID, ALL_STATES_MOBILE, { avatar: `/img/avatar/${ALL_STATES_ID}-100x100.png`, nickname: '阿桂', sex: 2, qrcode: '', app_qrcode: '' }), payPassword: samplePayPassword },
    user(PICKUP_CUSTOMER_ID, PICKUP_CUSTOMER_MOBILE, { avatar: `/img/avatar/${PICKUP_CUSTOMER_ID}-100x100.png`, nickname: '阿豆', sex: 1, qrcode: '', app_qrcode: '' }),
  ]
}

const application = (userId: number, status: number, reject_msg: string): PartnerApplication => ({
  id: userId,
  status,
  reject_msg,
  shop_name: `${userId}号小铺`,
  account_type: 1,
  account: 'wx-sample',
  account_wx: 'wx-sample',
  realname: '样例',
})

// Statuses as the order list codes them: 1 unpaid, 2 paid, 3 shipped, 4 received (to evaluate).
const ORDER_STATUSES = [1, 1, 2, 3, 4]
const ORDER_GOODS_ID = 3
const PAY_WINDOW_S = 30 * 60
// below the ids requests give out (from 1001 on)
const FIRST_ORDER_ID = 900

function sampleOrders(userId: number): Order[] {
  const seed = goodsSeed(ORDER_GOODS_ID)!
  const unitCents = Math.round(Number(seed.market_price) * 100)
  const now = Math.floor(Date.now() / 1000)
  return ORDER_STATUSES.map((status, index) => {
    const id = FIRST_ORDER_ID + userId * 10 + index
    return {
      id,
      order_sn: `20260102100000${id}`,
      status,
      fast_type: 1,
      pay_type: 1,
      transaction_status: status === 1 ? 1 : 2,
      goods_status: 0,
      is_score: false,
      shop_id: seed.shop_id,
      lines: [{ id: id * 10, goods_id: seed.id, option_id: 0, goods_num: 1, unitCents, status, evaluated: false }],
      address: '阿杏,13900000004,浙江省,杭州市,西湖区,文三路90号',
      address_id: 0,
      pickup_shop_id: 0,
      created_at: '2026-01-02 10:00:00',
      pay_time: status === 1 ? '' : '2026-01-02 10:05:00',
      expire_time: now + PAY_WINDOW_S,
      invoice_id: 0,
      remarks: '',
      deleted: false,
    }
  })
}

function heldCoupons(): HeldCoupon[] {
  const unused = Array.from({ length: 12 }, (_, index) => ({ id: 800 + index, coupon_id: 1 + (index % 2), is_use: 0 }))
  return [...unused, { id: 820, coupon_id: 2, is_use: 1 }, { id: 821, coupon_id: 3, is_use: 0 }]
}

/** What these shoppers start with beyond a new shopper's data. */
export function memberShopper(userId: number): Partial<Pick<Shopper, 'orders' | 'refunds' | 'partner' | 'coupons' | 'addresses'>> {
  if (userId === UNSET_PROFILE_ID) return { partner: application(userId, 2, '店铺名称含有违规词&联系方式，请修改后重新提交') }
  if (userId === ORDERS_ID) return { orders: sampleOrders(userId), partner: application(userId, 0, '') }
  if (userId === PICKUP_CUSTOMER_ID) return pickupWork()
  if (userId === COUPONS_ID) return { coupons: heldCoupons() }
  if (userId === AFTER_SALES_ID) return afterSalesShopper()
  if (userId === ALL_STATES_ID) return allStatesOrders()
  return {}
}
