import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { hideLoading, showLoading } from '@/runtime/ui/toast'
import { pageContextKey, createHooks, type PageContext } from '@/runtime/pages/context'
import { stack } from '@/runtime/pages/stack'
import type { PageEntry } from '@/runtime/pages/types'
import type { WaterfallCard } from '@/common/goods/waterfall-layout'
import { useWaterfallMixin, type WaterfallLoader } from './waterfall-mixin'

vi.mock('@/runtime/ui/toast', async (original) => ({
  ...(await original<typeof import('@/runtime/ui/toast')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const entry = (id: number) => ({ id, route: `pages/p${id}` }) as PageEntry
const hostPage = entry(1)

const card = (id: number) => ({ id, name: '', thumb: '', market_price: '1.00' }) as WaterfallCard

/** Feed pages wait until the test answers them. */
function feedLoader() {
  const answers: ((cards: WaterfallCard[] | Error) => Promise<void>)[] = []
  const load = vi.fn<WaterfallLoader>(
    () =>
      new Promise((resolve, reject) =>
        answers.push(async (cards) => {
          if (cards instanceof Error) reject(cards)
          else resolve(cards)
          await flushPromises()
        }),
      ),
  )
  /** Answers the oldest open request. */
  const answer = (cards: WaterfallCard[] | Error = [card(1)]) => answers.shift()!(cards)
  const asked = () => load.mock.calls.map(([page]) => page)
  return { load, answer, asked }
}

function mountHost() {
  const { load, answer, asked } = feedLoader()
  const toDetail = vi.fn()
  const TabsChange = ref(false)
  let mixin!: ReturnType<typeof useWaterfallMixin>
  const Host = defineComponent({
    emits: ['Done', 'onTabsTop'],
    setup(_, { emit }) {
      mixin = useWaterfallMixin({ load, toDetail, emit, TabsChange })
      return () => h('div')
    },
  })
  const context: PageContext = { entry: hostPage, hooks: createHooks(), stopPullDownRefresh() {}, scrollTo() {} }
  const wrapper = mount(Host, { global: { provide: { [pageContextKey as symbol]: context } } })
  return { wrapper, mixin, load, answer, asked, toDetail, TabsChange }
}

/** The list finishing a batch: what the host's `done` binding does. */
const finishBatch = (mixin: ReturnType<typeof useWaterfallMixin>) => mixin.onWaterfallDone()

/** A host whose first page stands. */
async function mountShown() {
  const host = mountHost()
  host.mixin.queryList()
  await host.answer()
  finishBatch(host.mixin)
  return host
}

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
  it('asks for the next page at once while the list is idle', async () => {
    const { mixin, asked } = await mountShown()
    mixin.loadmore()
    expect(asked()).toEqual([1, 2])
    expect(mixin.ajax).toMatchObject({ load: false, page: 2 })
    // the gate is closed until the page is answered and its batch is done
    mixin.loadmore()
    expect(asked()).toEqual([1, 2])
  })

  it('waits while a batch is drawn and loads once, after done; a newer wait replaces the older', async () => {
    const { mixin, answer, asked } = mountHost()
    mixin.queryList()
    await answer()
    mixin.loadmore()
    mixin.loadmore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked()).toEqual([1])
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(150)
    expect(asked()).toEqual([1, 2])
    expect(mixin.ajax.load).toBe(false)
    expect(mixin.waterfallTimeoutFunction.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked()).toEqual([1, 2])
  })

  it('loads nothing and turns idle again when another page has come on top', async () => {
    const { mixin, answer, asked } = mountHost()
    mixin.queryList()
    await answer()
    mixin.loadmore()
    stack.push(entry(2))
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(150)
    expect(asked()).toEqual([1])
    expect(mixin.ajax.load).toBe(true)
  })

  it('asks a failed page again at the next request, the first page too', async () => {
    const { mixin, answer, asked } = mountHost()
    mixin.queryList()
    await answer(new Error('offline'))
    expect([mixin.waterfall.status, mixin.ajax.load, mixin.loadFailed.value]).toEqual(['', true, true])
    mixin.loadmore()
    expect(mixin.loadFailed.value).toBe(false)
    await answer()
    finishBatch(mixin)
    mixin.loadmore()
    await answer(new Error('offline'))
    expect([mixin.waterfall.status, mixin.ajax.load, mixin.loadFailed.value]).toEqual(['await', true, true])
    mixin.loadmore()
    expect(asked()).toEqual([1, 1, 2, 2])
  })

  it('waits through the end of the feed and loads once a category switch has placed its first page', async () => {
    const { mixin, answer, asked, TabsChange } = await mountShown()
    mixin.loadmore()
    await answer([])
    expect(mixin.waterfall.status).toBe('finish')
    mixin.loadmore()
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked()).toEqual([1, 2])
    expect(mixin.waterfall.status).toBe('finish')
    // the host's category switch, then its first page is done
    mixin.reload()
    TabsChange.value = true
    await answer()
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(150)
    expect(asked()).toEqual([1, 2, 1, 2])
  })
})

describe('onWaterfallDone', () => {
  it('returns the feed to idle and reports Done, and onTabsTop 555 once after a category switch', async () => {
    const { wrapper, mixin, answer, TabsChange } = mountHost()
    mixin.reload()
    await answer()
    mixin.waterfall.status = 'success'
    expect([mixin.waterfall.reset, mixin.ajax.load]).toEqual([true, false])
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
    const { mixin, toDetail, answer, asked } = await mountShown()
    mixin.loadmore() // a page request runs
    mixin.loadmore() // and a further reach-bottom waits
    mixin.onWaterfallClick(card(7))
    mixin.onWaterfallClick(card(8))
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在加载...' }))
    await answer()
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
    expect(asked()).toEqual([1, 2])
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
    const { wrapper, mixin, toDetail, load } = mountHost()
    mixin.onWaterfallClick(card(7))
    mixin.loadmore()
    wrapper.unmount()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    finishBatch(mixin)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toDetail).not.toHaveBeenCalled()
    expect(load).not.toHaveBeenCalled()
  })
})
