/*
 * Checks that overlapping cart count requests leave the newest answer showing. The API is replaced
 * by a mock whose first answer is held back by hand, and the shopper is signed in because the
 * count is not asked otherwise.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'

/**
 * Hoisted because `vi.mock` moves above the other statements and its factory needs this object.
 */
const http = vi.hoisted(() => ({ cart: { getCartNum: vi.fn() } }))
vi.mock('@/api', () => ({ $http: http }))

const { useGoodsDetail } = await import('./use-goods-detail')

const count = (n: number) => ({ data: { code: 200, msg: '', tips: '', data: n } })

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  useStore().setLogin({ accessToken: 'token', user: { id: 1 } })
})

it('keeps the newer cart count when an older, slower answer comes last', async () => {
  let older!: (answer: unknown) => void
  http.cart.getCartNum.mockReturnValueOnce(new Promise((resolve) => (older = resolve))).mockResolvedValueOnce(count(3))
  const { cartCount, loadCartCount } = useGoodsDetail()
  const first = loadCartCount()
  await loadCartCount()
  expect(cartCount.value).toBe(3)
  // This answer belongs to request 1 while the counter stands at 2, so its count of 1 is dropped.
  older(count(1))
  await first
  await flushPromises()
  expect(cartCount.value).toBe(3)
})
