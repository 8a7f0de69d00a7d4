import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/api'
import { navigateTo, setStorage } from '@/runtime'
import { useStore } from '@/store'
import Home1 from './index1.vue'

vi.mock('@/api', () => ({ $http: { getGoodsNewList: vi.fn(), get_ruvel: vi.fn(), getShop: vi.fn() } }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
}))

const WaterfallStub = defineComponent({
  name: 'waterfall-list',
  emits: ['click', 'done'],
  setup(_, { expose, slots, emit }) {
    // a batch stands at once
    expose({ startRender: () => emit('done') })
    return () => h('div', slots.default?.())
  },
})

const shop = (id: number, user_id: number) => ({ id, user_id, shop_name: `小店${id}` })
const box = (id: number) => ({ id, thumb: `/img/goods/${id}.png`, price: `${id}.90`, name: `好物${id}` })
const payload = (extra: Record<string, unknown> = {}) => ({
  banner: { heng: [], shu: [] },
  goods_surpass: [box(1)],
  goods_new: [box(2)],
  goods_hot: [],
  ruvel_info: { icon: 'https://cdn.example.com/badge.png' },
  ...extra,
})

/** Feed requests wait until the test answers them. */
let pending: ((rows: unknown[]) => void)[] = []
const answerFeed = async (rows: unknown[]) => {
  pending.shift()!(rows)
  await flushPromises()
}

let wrapper: VueWrapper | undefined
const $ = (test: string) => wrapper!.find(`[data-test="${test}"]`)

function mountHome(homeList: unknown) {
  wrapper = mount(Home1, { props: { homeList }, global: { stubs: { 'waterfall-list': WaterfallStub } } })
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked($http.getGoodsNewList).mockImplementation(
    () => new Promise((resolve) => pending.push((rows) => resolve({ data: { code: 200, msg: '', tips: '', data: rows } } as never))),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  pending = []
  vi.clearAllMocks()
})

describe('home1', () => {
  it('sets the partner shop and the owner flag from each payload, falling back to the store without one', async () => {
    setStorage('user', { id: 7 })
    const store = useStore()
    mountHome(payload({ shop_info: shop(31, 7) }))
    expect(store.merchInfo).toEqual(shop(31, 7))
    expect(store.isHehuoren).toBe(1)
    expect($('home1-shop').text()).toBe('小店31')
    expect($('home1-badge').exists()).toBe(true)
    expect($('home1-title').text()).toBe('')

    await wrapper!.setProps({ homeList: payload({ shop_info: shop(32, 8), goods_new: [box(9)] }) })
    expect(store.merchInfo).toEqual(shop(32, 8))
    expect(store.isHehuoren).toBe(0)
    expect($('home1-badge').exists()).toBe(false)
    expect($('box-fresh').text()).toContain('好物9')

    // no shop in the payload: the shop the app already works under
    await wrapper!.setProps({ homeList: payload({ shop_info: null }) })
    expect($('home1-shop').text()).toBe('小店32')
  })

  it('without any partner shop shows the app name and the invite ticker, and the owner flag is 0 even with no user stored', () => {
    const store = useStore()
    store.isHehuoren = 1
    mountHome([])
    expect($('home1-title').text()).toBe('Zelvo')
    expect($('home1-invite').exists()).toBe(true)
    expect(store.isHehuoren).toBe(0)
  })

  it('opens the partner site at once for the owner, and the sign-in page for a signed-out shopper', async () => {
    setStorage('user', { id: 7 })
    mountHome(payload({ shop_info: shop(31, 7) }))
    await $('home1-shop').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages_sub/partner/ruvel')
    expect($http.get_ruvel).not.toHaveBeenCalled()

    await wrapper!.setProps({ homeList: payload({ shop_info: shop(32, 8) }) })
    await $('home1-shop').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/user/login', { animation: 'slide-in-bottom' })
    expect($http.get_ruvel).not.toHaveBeenCalled()
  })

  it('the service button works during the very first page but not while a page asked for by loadmore loads', async () => {
    mountHome(payload())
    await $('home1-service').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    await answerFeed([{ id: 1, name: '小米', thumb: '', market_price: '9.90', price: '12.00', buy: 3 }])

    ;(wrapper!.vm as unknown as { loadmore(): void }).loadmore()
    expect(pending).toHaveLength(1)
    await $('home1-service').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    await answerFeed([])
    expect($('feed-footer').text()).toBe('没有更多了~')
    await $('home1-service').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })
})
