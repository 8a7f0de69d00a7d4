import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { createMainState, type MainState } from './main-state'

const http = vi.hoisted(() => ({
  isRuvel: vi.fn(),
  getUserCoupon: vi.fn(),
  getCoupon: vi.fn(),
  couponDraw: vi.fn(),
  getUserCount: vi.fn(),
  error: vi.fn(),
}))
const showToast = vi.hoisted(() => vi.fn())
const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ $http: http }))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast, navigateTo }))

const { useUserOptions } = await import('./use-user-options')

const answer = (data: unknown) => ({ data: { code: 200, msg: '', tips: '', data } })
const refused = { data: { code: 400, msg: '', tips: '已领完', data: null } }
const coupon = (id: number) => ({ id, name: `券${id}`, price: '10.00', full_price: '99.00', put_type: 1, put_end_time: '2026-12-31 23:59:59', description: '' })
const held = (id: number) => ({ coupon_id: id, is_use: 0, goods_coupon: coupon(id) })

let state: MainState
let store: ReturnType<typeof useStore>
const signIn = (id: number) => store.setLogin({ accessToken: `token-${id}`, user: { id } })

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  store = useStore()
  state = createMainState()
  http.isRuvel.mockResolvedValue(answer(1))
  http.getUserCoupon.mockResolvedValue(answer([held(1)]))
  http.getCoupon.mockResolvedValue(answer([coupon(1), coupon(2), coupon(3)]))
  http.couponDraw.mockResolvedValue(answer(null))
})

describe('loadUserOption', () => {
  it('asks nothing while signed out', async () => {
    useUserOptions(state).loadUserOption()
    await flushPromises()
    expect(http.isRuvel).not.toHaveBeenCalled()
    expect(http.getUserCoupon).not.toHaveBeenCalled()
    expect(state.userCouponList).toEqual([])
  })

  it('sets the partner flag and offers the coupons the shopper does not hold', async () => {
    signIn(1)
    useUserOptions(state).loadUserOption()
    await flushPromises()
    expect(state.isRuvel).toBe(true)
    expect(state.userCouponList).toEqual([held(1)])
    expect(state.couponList.map((row) => row.id)).toEqual([2, 3])
    expect(state.is_coupon).toBe(true)
  })

  it('opens no gift when every offered coupon is held, but keeps the held ones', async () => {
    signIn(1)
    http.getCoupon.mockResolvedValue(answer([coupon(1)]))
    useUserOptions(state).loadUserOption()
    await flushPromises()
    expect(state.is_coupon).toBe(false)
    expect(state.userCouponList).toEqual([held(1)])
  })

  it('reports a failed coupon query and leaves it due', async () => {
    signIn(1)
    http.getCoupon.mockRejectedValue(refused)
    useUserOptions(state).loadUserOption()
    await flushPromises()
    expect(http.error).toHaveBeenCalledWith(refused, '优惠券领取失败')
    expect(state.is_coupon).toBe(false)
    expect(state.is_couponOne).toBe(true)
  })

  it('does not pass one shopper’s options to the next, and drops the first shopper’s late answers', async () => {
    signIn(1)
    let answerFirst!: (value: unknown) => void
    http.getUserCoupon.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    const options = useUserOptions(state)
    options.loadUserOption()
    await flushPromises()
    state.isRuvel = true

    http.isRuvel.mockResolvedValue(answer(0))
    http.getUserCoupon.mockResolvedValue(answer([held(3)]))
    signIn(2)
    options.loadUserOption()
    answerFirst(answer([held(1)]))
    await flushPromises()
    expect(state.isRuvel).toBe(false)
    expect(state.userCouponList).toEqual([held(3)])
    expect(state.couponList.map((row) => row.id)).toEqual([1, 2])
  })

  it('forgets the options after a sign-out', async () => {
    signIn(1)
    const options = useUserOptions(state)
    options.loadUserOption()
    await flushPromises()
    store.logout()
    options.loadUserOption()
    expect(state.isRuvel).toBe(false)
    expect(state.userCouponList).toEqual([])
    expect(state.is_coupon).toBe(false)
  })
})

describe('the coupon gift', () => {
  async function offered() {
    signIn(1)
    const options = useUserOptions(state)
    options.loadUserOption()
    await flushPromises()
    return options
  }

  it('claims every coupon in order and stamps each', async () => {
    const { onCouponDraw } = await offered()
    await onCouponDraw()
    expect(http.couponDraw.mock.calls).toEqual([[2], [3]])
    expect(state.stamp).toEqual([true, true])
    expect(state).toMatchObject({ is_coupon: true, is_draw: true, is_couponOne: false })
  })

  it('stops at the first refusal, closes, and never offers again', async () => {
    const options = await offered()
    http.couponDraw.mockResolvedValueOnce(answer(null)).mockRejectedValueOnce(refused)
    await options.onCouponDraw()
    expect(state.stamp).toEqual([true])
    expect(showToast).toHaveBeenCalledWith('优惠券已经抢光啦！')
    expect(state).toMatchObject({ is_coupon: false, is_draw: true, is_couponOne: false })
    http.getUserCoupon.mockClear()
    options.loadUserOption()
    await flushPromises()
    expect(http.getUserCoupon).not.toHaveBeenCalled()
  })

  it('ignores taps while a claim runs', async () => {
    const { onCouponDraw } = await offered()
    const first = onCouponDraw()
    void onCouponDraw()
    await first
    expect(http.couponDraw).toHaveBeenCalledTimes(2)
  })

  it('leads to the coupon list and ends the coupon query', async () => {
    const { openCouponList } = await offered()
    openCouponList()
    expect(navigateTo).toHaveBeenCalledWith('/pages_sub/coupon/list')
    expect(state).toMatchObject({ is_coupon: false, is_couponOne: false })
  })
})

describe('userCount', () => {
  it('rebuilds the order shortcuts and the balance from the counts', async () => {
    signIn(1)
    http.getUserCount.mockResolvedValue(answer({ stayPay: 1, staySendGoods: 0, stayCollectGoods: 2, stayComment: 0, postSale: 1, melon_seeds: 300 }))
    await useUserOptions(state).userCount()
    expect(state.melon_seeds).toBe(300)
    expect(state.baseList.map((entry) => entry.num)).toEqual([1, 0, 2, 0, 1])
  })

  it('keeps the previous counts on failure and reports it', async () => {
    signIn(1)
    state.melon_seeds = 7
    http.getUserCount.mockRejectedValue(refused)
    await useUserOptions(state).userCount()
    expect(state.melon_seeds).toBe(7)
    expect(http.error).toHaveBeenCalledWith(refused, '用户信息统计')
  })

  it('asks nothing while signed out', async () => {
    await useUserOptions(state).userCount()
    expect(http.getUserCount).not.toHaveBeenCalled()
  })
})
