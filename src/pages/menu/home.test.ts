import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/api'
import type { CategoryRecord, UserCoupon } from '@/api/records'
import type { WaterfallCard } from '@/common/goods/waterfall-layout'
import { hideLoading, navigateTo, showLoading } from '@/runtime'
import { useStore } from '@/store'
import Home from './home.vue'
import { SWITCH_POLL, SWITCH_POLLS } from './home/use-category-feed'

vi.mock('@/api', () => ({ $http: { getGoodsNewList: vi.fn() } }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const categories: CategoryRecord[] = [
  { id: 3, name: '源头好货', icon: '', tag: '产地直发' },
  { id: 5, name: 'Zelvo选臻品', icon: '', tag: '精选好物' },
  { id: 4, name: '名优土特', icon: '', tag: '地道风味' },
]

const row = (id: number, market_price = '20.00') => ({ id, name: `商品${id}`, thumb: '', tag: '', market_price, price: '30.00', buy: 1 })

type Page = { rows: ReturnType<typeof row>[]; real?: { sort: string; order: string } }
/** Each feed request waits until the test answers it. */
let answers: { resolve: (page: Page) => void; reject: () => void }[] = []
const answer = async (page: Page) => {
  answers.shift()!.resolve(page)
  await flushPromises()
}
const fail = async () => {
  answers.shift()!.reject()
  await flushPromises()
}
const asked = () => vi.mocked($http.getGoodsNewList).mock.calls.map(([category, page, sort, order]) => ({ category, page, sort, order }))

/** The waterfall list as the home sees it: its batches and its `done`. */
const batches: { cards: WaterfallCard[]; reset: boolean }[] = []
const WaterfallStub = defineComponent({
  name: 'waterfall-list',
  props: { status: { type: String, default: '' }, list: { type: Array, default: () => [] }, reset: Boolean },
  emits: ['click', 'done'],
  setup(props, { expose, slots }) {
    expose({ startRender: (cards: WaterfallCard[]) => batches.push({ cards, reset: props.reset }) })
    return () => h('div', slots.default?.())
  },
})

async function mountHome(props: Record<string, unknown> = {}) {
  const w = mount(Home, {
    props: { category: categories, ...props },
    global: { stubs: { 'waterfall-list': WaterfallStub } },
    attachTo: document.body,
  })
  // the kit's tabs draw their titles once the tabs have registered
  await flushPromises()
  const list = () => w.findComponent(WaterfallStub)
  /** The list finishes placing its batch. */
  const done = async () => {
    list().vm.$emit('done')
    await flushPromises()
  }
  const tab = (index: number) => w.findAll('.van-tab')[index]!
  const footer = () => w.get('[data-test="feed-footer"]').text()
  return { w, list, done, tab, footer, exposed: w.vm as unknown as { loadmore: () => void } }
}

beforeEach(() => {
  setActivePinia(createPinia())
  answers = []
  batches.length = 0
  vi.mocked($http.getGoodsNewList).mockReset()
  vi.mocked($http.getGoodsNewList).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push({
          resolve: ({ rows, real }) => resolve({ data: { code: 200, msg: '', tips: '', data: rows, real } } as never),
          reject: () => reject(new Error('offline')),
        })
      }),
  )
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const page8 = (from: number) => Array.from({ length: 8 }, (_, i) => row(from + i))

describe('the feed', () => {
  it('starts with page 1 of the first category and sends each category cursor with the next page', async () => {
    const { done, exposed, footer } = await mountHome()
    expect(asked()).toEqual([{ category: 3, page: 1, sort: '', order: '' }])
    await answer({ rows: page8(1), real: { sort: '1281', order: '8' } })
    expect(batches.map((batch) => batch.cards.map((card) => card.id))).toEqual([[1, 2, 3, 4, 5, 6, 7, 8]])
    expect(useStore().GoodsNewListCondition.sort[3]).toBe('1281')

    await done()
    expect(footer()).toBe('下拉加载更多~')
    exposed.loadmore()
    await flushPromises()
    expect(footer()).toBe('加载中...')
    expect(asked()[1]).toEqual({ category: 3, page: 2, sort: '1281', order: '8' })
    await answer({ rows: [] })
    expect(footer()).toBe('没有更多了~')
  })

  it('an empty category list asks for nothing and keeps the loading icon', async () => {
    const { w } = await mountHome({ category: [] })
    await flushPromises()
    expect(asked()).toEqual([])
    expect(w.get('[data-test="feed-first"]').text()).toBe('加载中...')
  })

  it('a failed page is asked for again by the next request for more', async () => {
    const { done, exposed } = await mountHome()
    await answer({ rows: page8(1), real: { sort: 's1', order: 'o1' } })
    await done()
    exposed.loadmore()
    await fail()
    exposed.loadmore()
    expect(asked().slice(1)).toEqual([
      { category: 3, page: 2, sort: 's1', order: 'o1' },
      { category: 3, page: 2, sort: 's1', order: 'o1' },
    ])
  })

  it('a failed first page says so in the footer, and is asked for again by the next request for more', async () => {
    const { w, footer, exposed } = await mountHome()
    await fail()
    expect(w.find('[data-test="feed-first"]').exists()).toBe(false)
    expect(footer()).toBe('加载失败，点击重试')
    exposed.loadmore()
    await flushPromises()
    expect(asked()).toEqual([
      { category: 3, page: 1, sort: '', order: '' },
      { category: 3, page: 1, sort: '', order: '' },
    ])
  })

  it('prices each page with the coupons held when it was asked for', async () => {
    const coupon: UserCoupon = {
      coupon_id: 1,
      is_use: 0,
      goods_coupon: { id: 1, name: '券', price: '5.00', full_price: '0.00', put_type: 0, put_end_time: '', description: '' },
    }
    const { w, done, exposed } = await mountHome()
    await w.setProps({ couponList: [coupon] })
    await answer({ rows: [row(1, '12.00')] })
    await done()
    exposed.loadmore()
    await answer({ rows: [row(2, '12.00')] })
    expect(batches.map((batch) => [batch.cards[0]!.market_price, batch.cards[0]!.coupon])).toEqual([
      ['12.00', false],
      ['7.00', true],
    ])
  })
})

describe('category switch', () => {
  it('on an idle list replaces the feed from page 1 and asks to scroll to 555', async () => {
    const { w, done, tab } = await mountHome()
    await answer({ rows: page8(1) })
    await done()
    await tab(2).trigger('click')
    expect(asked()[1]).toEqual({ category: 4, page: 1, sort: '', order: '' })
    await answer({ rows: [row(30)] })
    expect(batches[1]).toEqual({ cards: [expect.objectContaining({ id: 30 })], reset: true })
    expect(w.emitted('onTabsTop')).toBeUndefined()
    await done()
    expect(w.emitted('onTabsTop')).toEqual([[555]])
    expect(w.emitted('Done')).toHaveLength(2)
  })

  it('to an empty category clears the cards of the one before', async () => {
    const { done, tab, footer } = await mountHome()
    await answer({ rows: page8(1) })
    await done()
    await tab(2).trigger('click')
    await answer({ rows: [] })
    expect(batches[1]).toEqual({ cards: [], reset: true })
    expect(footer()).toBe('没有更多了~')
  })

  it('from the end of the feed works at once', async () => {
    const { done, tab, exposed, footer } = await mountHome()
    await answer({ rows: page8(1) })
    await done()
    exposed.loadmore()
    await answer({ rows: [] })
    expect(footer()).toBe('没有更多了~')
    await tab(1).trigger('click')
    expect(showLoading).not.toHaveBeenCalled()
    expect(asked().at(-1)).toMatchObject({ category: 5, page: 1 })
  })

  it('waits while a page loads, then switches; two quick switches end on the second', async () => {
    const { done, tab } = await mountHome()
    await tab(1).trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '正在加载...', mask: false })
    await tab(2).trigger('click')
    vi.advanceTimersByTime(SWITCH_POLL)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(tab(2).classes()).toContain('van-tab--active')

    await answer({ rows: page8(1) })
    await done()
    vi.advanceTimersByTime(SWITCH_POLL)
    await flushPromises()
    expect(asked().map((request) => request.category)).toEqual([3, 4])
  })

  it('is dropped after 49 checks, the highlight going back to the category the feed shows', async () => {
    const { tab } = await mountHome()
    await fail()
    await tab(1).trigger('click')
    expect(tab(1).classes()).toContain('van-tab--active')
    vi.advanceTimersByTime(SWITCH_POLL * (SWITCH_POLLS - 1))
    await flushPromises()
    expect(tab(1).classes()).toContain('van-tab--active')
    vi.advanceTimersByTime(SWITCH_POLL)
    await flushPromises()
    expect(tab(0).classes()).toContain('van-tab--active')
    vi.advanceTimersByTime(SWITCH_POLL * 10)
    expect(asked()).toHaveLength(1)
  })
})

describe('new categories for a drawn home', () => {
  it('keep the feed while its category is still listed', async () => {
    const { w, done, tab } = await mountHome()
    await answer({ rows: page8(1) })
    await done()
    await w.setProps({ category: [categories[1]!, categories[0]!] })
    await flushPromises()
    expect(asked()).toHaveLength(1)
    expect(tab(1).classes()).toContain('van-tab--active')
  })

  it('switch, clearing, to page 1 of the new category at the selected place once the list is idle', async () => {
    const { w, done } = await mountHome()
    const fresh = [{ id: 9, name: '新品', icon: '', tag: '' }, categories[1]!]
    await w.setProps({ category: fresh })
    await answer({ rows: page8(1) })
    await done()
    vi.advanceTimersByTime(SWITCH_POLL)
    await flushPromises()
    expect(asked().map(({ category, page }) => [category, page])).toEqual([
      [3, 1],
      [9, 1],
    ])
    await answer({ rows: [row(90)] })
    expect(batches[1]!.reset).toBe(true)
    await done()
    // not the shopper's switch: the page is not scrolled
    expect(w.emitted('onTabsTop')).toBeUndefined()
  })
})

describe('taps', () => {
  it('open goods from cards, banners and specials only after the first feed answer', async () => {
    const { w, list, done } = await mountHome({
      banner: [{ id: 1, thumb: '/img/banner/1.png', uri: '3' }],
      special: [{ id: 6, name: '黑芝麻酱', price: '18.80', tag: '28.00', thumb: '' }],
    })
    await w.get('[data-test="home-special"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()

    await answer({ rows: page8(1) })
    await done()
    list().vm.$emit('click', { id: 4 }, 1, 'right')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/shop/detail?id=4')
    vi.setSystemTime(Date.now() + 2000)
    await w.get('[data-test="home-banner-item"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/shop/detail?id=3')
  })

  it('the message icon waits for the feed, then opens sign-in or the conversations', async () => {
    const { w, done, exposed } = await mountHome()
    await answer({ rows: page8(1) })
    await done()
    exposed.loadmore()
    await w.get('[data-test="home-message"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await answer({ rows: [] })

    await w.get('[data-test="home-message"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/user/login', { animation: 'slide-in-bottom' })
    useStore().accessToken = 'token'
    await w.get('[data-test="home-message"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages_sub/chat/list')
  })
})

describe('scrolling', () => {
  it('sticks the tabs once their box comes within the status bar + 30px, at each scroll report', async () => {
    const { w } = await mountHome()
    const box = w.get('.home__tabs').element
    const at = (top: number) => vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)
    at(29)
    await w.setProps({ scroll: { scrollTop: 500 } })
    expect(w.get('[data-test="home-tabs"]').classes()).toContain('zv-tabs-home--sticky')
    at(31)
    await w.setProps({ scroll: { scrollTop: 400 } })
    expect(w.get('[data-test="home-tabs"]').classes()).not.toContain('zv-tabs-home--sticky')
  })

  it('an upward swipe asks for more; downward and sideways ones do not', async () => {
    const { w, done } = await mountHome()
    await answer({ rows: page8(1) })
    await done()
    const swipe = async (from: [number, number], to: [number, number]) => {
      await w.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
      await w.trigger('touchend', { changedTouches: [{ clientX: to[0], clientY: to[1] }] })
    }
    await swipe([100, 300], [100, 400])
    await swipe([100, 300], [200, 280])
    expect(asked()).toHaveLength(1)
    await swipe([100, 300], [100, 250])
    expect(asked()).toHaveLength(2)
  })
})
