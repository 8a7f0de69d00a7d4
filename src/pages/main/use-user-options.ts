/** The shopper's options on the main page: partner flag, held coupons and the coupon gift, order counts. */
import { $http } from '@/api'
import type { CouponRecord, UserCoupon } from '@/api/records'
import { records } from '@/api/records/read'
import { navigateTo, showToast } from '@/runtime'
import { useStore } from '@/store'
import { failed } from '@/common/page-kit'
import type { MainState } from './main-state'
import { buildOrderMenu, readUserCount } from '@/common/order/order-menu'

export function useUserOptions(state: MainState) {
  const store = useStore()

  // The options belong to one shopper: a sign-out or another shopper's sign-in drops them, and
  // answers asked for before that are not taken.
  const ownerKey = () => (store.hasLogin ? `user:${store.userInfo.id ?? store.token}` : '')
  let owner = ownerKey()
  let couponQuery = 0
  let countQuery = 0
  let claiming = false

  function followOwner(): void {
    const key = ownerKey()
    if (key === owner) return
    owner = key
    couponQuery++
    countQuery++
    Object.assign(state, {
      isRuvel: false,
      userCouponList: [],
      couponList: [],
      is_coupon: false,
      is_couponOne: true,
      is_draw: false,
      stamp: [],
      melon_seeds: 0,
      baseList: buildOrderMenu(),
    })
  }

  /** Partner flag, then (while the coupon query is due) the held and the offered coupons. */
  function loadUserOption(): void {
    followOwner()
    if (!store.hasLogin) return
    const key = owner
    $http.isRuvel().then(
      (answer) => {
        if (owner === key && answer.data.data) state.isRuvel = true
      },
      (failure: unknown) => failed(failure, { toast: false, log: 'main: partner flag' }),
    )
    if (state.is_couponOne) void loadCoupons()
  }

  async function loadCoupons(): Promise<void> {
    const run = ++couponQuery
    const current = () => run === couponQuery && state.is_couponOne
    try {
      const held = records<UserCoupon>((await $http.getUserCoupon()).data.data)
      if (!current()) return
      state.userCouponList = held
      const offer = records<CouponRecord>((await $http.getCoupon()).data.data)
      if (!current() || offer.length === 0) return
      const heldIds = new Set(held.map((coupon) => coupon.coupon_id))
      state.couponList = offer.filter((coupon) => !heldIds.has(coupon.id))
      state.stamp = []
      if (state.couponList.length > 0) state.is_coupon = true
    } catch (failure) {
      failed(failure, { toast: false, report: '优惠券领取失败' })
    }
  }

  /** The order counts and the melon-seed balance, when signed in. */
  async function userCount(): Promise<void> {
    followOwner()
    if (!store.hasLogin) return
    const run = ++countQuery
    try {
      const answer = await $http.getUserCount()
      if (run !== countQuery) return
      const { baseList, melonSeeds } = readUserCount(answer.data.data)
      if (melonSeeds !== undefined) state.melon_seeds = melonSeeds
      state.baseList = baseList
    } catch (failure) {
      failed(failure, { toast: false, report: '用户信息统计' })
    }
  }

  /** Claims every offered coupon, one at a time; the first refusal ends the claim. */
  async function onCouponDraw(): Promise<void> {
    if (claiming) return
    claiming = true
    try {
      for (const [at, coupon] of state.couponList.entries()) {
        await $http.couponDraw(coupon.id)
        state.stamp[at] = true
      }
    } catch (failure) {
      failed(failure, { toast: false, report: true })
      showToast('优惠券已经抢光啦！')
      state.is_coupon = false
    } finally {
      claiming = false
      state.is_couponOne = false
      state.is_draw = true
    }
  }

  /** Closing the gift, in any way, ends the coupon query for the page's life. */
  function closeCoupon(): void {
    state.is_coupon = false
    state.is_couponOne = false
  }

  function openCouponList(): void {
    closeCoupon()
    void navigateTo('/pages_sub/coupon/list')
  }

  return { loadUserOption, userCount, onCouponDraw, closeCoupon, openCouponList }
}
