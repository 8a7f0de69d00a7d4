import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { hideLoading, showLoading } from '@/runtime/ui/toast'
import { pageContextKey, createHooks, type PageContext } from '@/runtime/pages/context'
import { stack } from '@/runtime/pages/stack'
import type { PageEntry } from '@/runtime/pages/types'
// eslint-disable-next-line no-restricted-imports -- moves with the waterfall types
import type { WaterfallCard } from '@/components/waterfall/waterfall-layout'
import { useWaterfallMixin } from './waterfall-mixin'

vi.mock('@/runtime/ui/toast', async (original) => ({
  ...(await original<typeof import('@/runtime/ui/toast')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const entry = (id: number) => ({ id, route: `pages/p${id}` }) as PageEntry
const hostPage = entry(1)

function mountHost() {
  const queryList = vi.fn()
  const toDetail = vi.fn()
  const TabsChange = ref(false)
  let mixin!: ReturnType<typeof useWaterfallMixin>
  const Host = defineComponent({
    emits: ['Done', 'onTabsTop'],
    setup(_, { emit }) {
      mixin = useWaterfallMixin({ queryList, toDetail, emit, TabsChange })
      return () => h('div')
    },
  })
  const context: PageContext = { entry: hostPage, hooks: createHooks(), stopPullDownRefresh() {}, scrollTo() {} }
  const wrapper = mount(Host, { global: { provide: { [pageContextKey as symbol]: context } } })
  return { wrapper, mixin, queryList, toDetail, TabsChange }
}

const card = (id: number) => ({ id, name: '', thumb: '', market_price: '1.00' }) as WaterfallCard

/** The list finishing a batch: what the host's `done` binding does. */
const finishBatch = (mixin: ReturnType<typeof useWaterfallMixin>) => mixin.onWaterfallDone()

beforeEach(() => {
  vi.useFakeTimers()
  stack.splice(0, stack.length, hostPage)
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  stack.splice(0, stack.length)
})

describe('loadmore', () => {
  it('asks for the next page at once while the list is idle', () => {
    const { mixin, queryList } = mountHost()
    finishBatch(mixin)
    mixin.loadmore()
    expect(queryList).toHaveBeenCalledTimes(1)
    expect(mixin.ajax.load).toBe(false)
    // the gate is closed until the batch is done
    mixin.loadmore()
    expect(queryList).toHaveBeenCalledTimes(1)
  })

  it('waits while a batch is drawn and loads once, after done; a newer wait replaces the older', async () => {
    const { mixin, queryList } = mountHost()
    mixin.loadmore()
    mixin.loadmore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(queryList).not.toHaveBeenCalled()
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(150)
    expect(queryList).toHaveBeenCalledTimes(1)
    expect(mixin.ajax.load).toBe(false)
    expect(mixin.waterfallTimeoutFunction.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(queryList).toHaveBeenCalledTimes(1)
  })

  it('loads nothing and turns idle again when another page has come on top', async () => {
    const { mixin, queryList } = mountHost()
    mixin.loadmore()
    stack.push(entry(2))
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(150)
    expect(queryList).not.toHaveBeenCalled()
    expect(mixin.ajax.load).toBe(true)
  })

  it('waits through the end of the feed and loads once a category switch has placed its first page', async () => {
    const { mixin, queryList, TabsChange } = mountHost()
    finishBatch(mixin)
    mixin.waterfall.status = 'finish'
    mixin.loadmore()
    await vi.advanceTimersByTimeAsync(3000)
    expect(queryList).not.toHaveBeenCalled()
    expect(mixin.waterfall.status).toBe('finish')
    // the host's category switch, then its first page is done
    Object.assign(mixin.ajax, { page: 2, load: false })
    TabsChange.value = true
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(150)
    expect(queryList).toHaveBeenCalledTimes(1)
  })
})

describe('onWaterfallDone', () => {
  it('returns the feed to idle and reports Done, and onTabsTop 555 once after a category switch', () => {
    const { wrapper, mixin, TabsChange } = mountHost()
    Object.assign(mixin.waterfall, { reset: true, status: 'success' })
    mixin.ajax.load = false
    TabsChange.value = true
    finishBatch(mixin)
    expect(mixin.waterfall).toMatchObject({ reset: false, status: 'await' })
    expect(mixin.ajax.load).toBe(true)
    expect(TabsChange.value).toBe(false)
    finishBatch(mixin)
    expect(wrapper.emitted('Done')).toHaveLength(2)
    expect(wrapper.emitted('onTabsTop')).toEqual([[555]])
  })
})

describe('onWaterfallClick', () => {
  it('opens one goods detail for two taps within 1000 ms on an idle list', async () => {
    const { mixin, toDetail } = mountHost()
    finishBatch(mixin)
    mixin.onWaterfallClick(card(7))
    mixin.onWaterfallClick(card(8))
    expect(toDetail).toHaveBeenCalledTimes(1)
    expect(mixin.showID.value).toBe(8)
    await vi.advanceTimersByTimeAsync(1000)
    mixin.onWaterfallClick(card(9))
    expect(toDetail).toHaveBeenCalledTimes(2)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('also opens on a finished feed', () => {
    const { mixin, toDetail } = mountHost()
    finishBatch(mixin)
    mixin.waterfall.status = 'finish'
    mixin.onWaterfallClick(card(7))
    expect(toDetail).toHaveBeenCalledTimes(1)
  })

  it('shows "正在加载..." while a page loads and opens the last tapped goods once the batch is done', async () => {
    const { mixin, toDetail, queryList } = mountHost()
    finishBatch(mixin)
    mixin.loadmore() // a page request runs
    mixin.loadmore() // and a further reach-bottom waits
    mixin.onWaterfallClick(card(7))
    mixin.onWaterfallClick(card(8))
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在加载...' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(toDetail).not.toHaveBeenCalled()
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(250)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toDetail).toHaveBeenCalledTimes(1)
    expect(mixin.showID.value).toBe(8)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toDetail).toHaveBeenCalledTimes(1)
    // the tap cancelled the waiting reach-bottom
    expect(queryList).toHaveBeenCalledTimes(1)
  })

  it('hides the indicator and opens nothing when another page has come on top while a tap waited', async () => {
    const { mixin, toDetail } = mountHost()
    mixin.onWaterfallClick(card(7))
    stack.push(entry(2))
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(250)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(mixin.goodsTimeoutFunction.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toDetail).not.toHaveBeenCalled()
  })

  it('hides the indicator and opens nothing when the host goes while a tap waits', async () => {
    const { wrapper, mixin, toDetail, queryList } = mountHost()
    mixin.onWaterfallClick(card(7))
    mixin.loadmore()
    wrapper.unmount()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toDetail).not.toHaveBeenCalled()
    expect(queryList).not.toHaveBeenCalled()
  })
})
