import { beforeEach, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { SkuOption } from '@/api/records/goods'
import { EMPTY_GOODS, type DetailGoods } from './goods-detail'
import type { UsableCoupon } from './checkout-line'

const http = vi.hoisted(() => ({ cart: { add: vi.fn() } }))
vi.mock('@/api', () => ({ $http: http }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

const { useGoodsPurchase } = await import('./use-goods-purchase')

const added = { data: { code: 200, msg: '加入成功', tips: '', data: null } }
const sku: SkuOption = { id: 31, goods_id: 8, specs: '11', title: '红', price: '19.90', stock: 5 }

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  useStore().setLogin({ accessToken: 'token', user: { id: 1 } })
})

it('the chooser’s add-to-cart ignores taps while its request runs', async () => {
  let answer!: (value: unknown) => void
  http.cart.add.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue(added)
  const loadCartCount = vi.fn()
  const goods = shallowRef<DetailGoods>({ ...EMPTY_GOODS, id: 8, shop_id: 2 })
  const purchase = useGoodsPurchase({ goods, coupons: shallowRef<UsableCoupon[]>([]), loadCartCount })
  purchase.onChange({ sku, num: 2 })

  purchase.chooserAddCart()
  purchase.chooserAddCart()
  expect(http.cart.add).toHaveBeenCalledTimes(1)
  expect(http.cart.add).toHaveBeenCalledWith({ goods_id: 8, sku_id: 31, shop_id: 2, goods_num: 2 })

  answer(added)
  await vi.waitFor(() => expect(loadCartCount).toHaveBeenCalledTimes(1))
  purchase.chooserAddCart()
  expect(http.cart.add).toHaveBeenCalledTimes(2)
})

it.each([
  ['a refusal shows its msg', { status: 200, data: { code: 400, msg: '库存不足', tips: '', data: null } }, '库存不足'],
  ['no answer at all is a network error', new Error('Network Error'), '网络错误'],
])('a failed add to the cart tells the shopper: %s', async (_case, failure, text) => {
  const { showToast } = await import('@/runtime')
  http.cart.add.mockRejectedValue(failure)
  const goods = shallowRef<DetailGoods>({ ...EMPTY_GOODS, id: 8, shop_id: 2 })
  const purchase = useGoodsPurchase({ goods, coupons: shallowRef<UsableCoupon[]>([]), loadCartCount: vi.fn() })
  purchase.addCart()
  await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(text))
})
