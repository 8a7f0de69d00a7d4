import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, type EffectScope } from 'vue'
import { $const } from '@/config/const'
import { createMainState, type MainState } from './main-state'
import { HOME_CACHE_KEY } from './home-data'

const http = vi.hoisted(() => ({
  getConfig: vi.fn(),
  getActive: vi.fn(),
  index: vi.fn(),
  templateIndex: vi.fn(),
  readMessage: vi.fn(),
  error: vi.fn(),
}))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ $http: http }))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast }))

const { useHomeLoader, REWARD_POP_DELAY } = await import('./use-home-loader')

const PIC = 'https://cdn.example.com/b.png'
const answer = (data: unknown) => ({ data: { code: 200, msg: '', tips: '', data } })
const refused = { data: { code: 500, msg: '', tips: '服务器繁忙', data: null } }
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const home = (thumb = PIC) => ({
  banner: [{ id: 1, thumb, uri: '5' }],
  message: null,
  goodsRecommend: [{ id: 5, name: '脐橙', market_price: '19.90', price: '29.90', thumb }],
  category: [{ id: 2, name: '水果', icon: PIC, tag: '新鲜' }],
  sunflower: { melon_seeds: 120 },
  orderNoticesCount: 0,
})
const drawn = (thumb = PIC) => ({
  banner: [{ id: 1, thumb: thumb + $const.ossHomeBannerResize, uri: '5' }],
  special: [{ id: 5, name: '脐橙', price: '19.90', tag: '29.90', thumb: thumb + $const.ossHomeListResize }],
  category: [{ id: 2, name: '水果', icon: PIC, tag: '新鲜' }],
})

let state: MainState
let loadUserOption: ReturnType<typeof vi.fn>
let scope: EffectScope
function loader() {
  return scope.run(() => useHomeLoader(state, loadUserOption as () => void))!
}

beforeEach(() => {
  vi.resetAllMocks()
  scope = effectScope()
  state = createMainState()
  loadUserOption = vi.fn()
  http.getConfig.mockResolvedValue(answer({ template: { id: 0, title: '默认首页' }, active: null }))
  http.index.mockResolvedValue(answer(home()))
  http.readMessage.mockResolvedValue(answer(null))
})

describe('init', () => {
  it('drops every answer of an init that a newer one superseded', async () => {
    const firstConfig = deferred<unknown>()
    http.getConfig.mockReturnValueOnce(firstConfig.promise)
    const { init } = loader()
    void init()
    await init()
    firstConfig.resolve(answer({ template: { id: 1 }, active: { id: 3 } }))
    await flushPromises()
    expect(http.templateIndex).not.toHaveBeenCalled()
    expect(http.getActive).not.toHaveBeenCalled()
    expect(state.template.id).toBe(0)
    expect(http.index).toHaveBeenCalledTimes(1)
  })

  it('keeps the newer home when the older home answer comes last', async () => {
    const older = deferred<unknown>()
    http.index.mockReturnValueOnce(older.promise)
    const { init } = loader()
    const first = init()
    await flushPromises()
    await init()
    older.resolve(answer(home('https://cdn.example.com/old.png')))
    await first
    expect(state.banner).toEqual(drawn().banner)
    expect(JSON.parse(localStorage.getItem(HOME_CACHE_KEY)!)).toEqual(drawn())
    expect(loadUserOption).toHaveBeenCalledTimes(1)
  })

  it('asks for the subsidy goods of a named activity', async () => {
    http.getConfig.mockResolvedValue(answer({ template: { id: 0 }, active: { id: 3 } }))
    http.getActive.mockResolvedValue(answer([{ id: 1, name: '橙', thumb: PIC, market_price: '9.90', subsidy_price: '5.00' }]))
    await loader().init()
    await flushPromises()
    expect(http.getActive).toHaveBeenCalledWith(3)
    expect(state.subsidyGoodsList).toEqual([{ id: 1, name: '橙', thumb: PIC, market_price: '9.90', subsidy_price: '5.00' }])
  })

  it('loads the default home after a failed configuration', async () => {
    http.getConfig.mockRejectedValue(refused)
    await loader().init()
    expect(showToast).toHaveBeenCalledWith('网络错误')
    expect(http.index).toHaveBeenCalledWith(2)
    expect(state.homeLoding).toBe(false)
  })

  it.each([
    ['1', 1],
    [2, 2],
  ])('loads the template home for template id %j', async (id, read) => {
    state.shareId = 8
    http.getConfig.mockResolvedValue(answer({ template: { id, title: '模板' } }))
    http.templateIndex.mockResolvedValue(answer({ banner: [], goods_hot: [] }))
    await loader().init()
    expect(http.templateIndex).toHaveBeenCalledWith(2, read, 8)
    expect(http.index).not.toHaveBeenCalled()
    expect(state.homeList).toEqual({ banner: [], goods_hot: [] })
    expect(state.homeLoding).toBe(false)
    expect(loadUserOption).toHaveBeenCalledTimes(1)
  })

  it('loads nothing for an unknown template and keeps the skeleton', async () => {
    http.getConfig.mockResolvedValue(answer({ template: { id: 3 } }))
    await loader().init()
    expect(http.index).not.toHaveBeenCalled()
    expect(http.templateIndex).not.toHaveBeenCalled()
    expect(state.homeLoding).toBe(true)
  })

  it('reports a failed template home and takes the skeleton down', async () => {
    http.getConfig.mockResolvedValue(answer({ template: { id: 2 } }))
    http.templateIndex.mockRejectedValue(refused)
    await loader().init()
    expect(http.error).toHaveBeenCalledWith(refused, '首页数据加载失败::2')
    expect(showToast).toHaveBeenCalledWith('网络错误')
    expect(state.homeLoding).toBe(false)
  })
})

describe('the default home and its cache', () => {
  it('without a cache sets everything from the answer and writes the cache', async () => {
    await loader().init()
    expect({ banner: state.banner, special: state.special, category: state.category }).toEqual(drawn())
    expect(state.melon_seeds).toBe(120)
    expect(JSON.parse(localStorage.getItem(HOME_CACHE_KEY)!)).toEqual(drawn())
    expect(loadUserOption).toHaveBeenCalledTimes(1)
  })

  it('draws the cache at once and keeps the parts the answer did not change', async () => {
    localStorage.setItem(HOME_CACHE_KEY, JSON.stringify(drawn()))
    const answered = deferred<unknown>()
    http.index.mockReturnValue(answered.promise)
    const { init } = loader()
    const loading = init()
    await flushPromises()
    expect(state.homeLoding).toBe(false)
    const cached = { banner: state.banner, special: state.special, category: state.category }
    expect(cached).toEqual(drawn())

    const changed = { ...home(), banner: [{ id: 9, thumb: PIC, uri: '6' }] }
    answered.resolve(answer(changed))
    await loading
    expect(state.banner).not.toBe(cached.banner)
    expect(state.banner).toEqual([{ id: 9, thumb: PIC + $const.ossHomeBannerResize, uri: '6' }])
    expect(state.special).toBe(cached.special)
    expect(state.category).toBe(cached.category)
    expect(JSON.parse(localStorage.getItem(HOME_CACHE_KEY)!).banner[0].id).toBe(9)
  })

  it('ignores a stored value that is not a home', async () => {
    localStorage.setItem(HOME_CACHE_KEY, JSON.stringify({ banner: 'x' }))
    const answered = deferred<unknown>()
    http.index.mockReturnValue(answered.promise)
    const loading = loader().init()
    await flushPromises()
    expect(state.homeLoding).toBe(true)
    expect(state.banner).toEqual([])
    answered.resolve(answer(home()))
    await loading
    expect(state.banner).toEqual(drawn().banner)
  })

  it('keeps the cached home when the answer fails, and reports it', async () => {
    localStorage.setItem(HOME_CACHE_KEY, JSON.stringify(drawn()))
    http.index.mockRejectedValue(refused)
    await loader().init()
    expect(http.error).toHaveBeenCalledWith(refused, '首页数据加载失败::0')
    expect(showToast).toHaveBeenCalledWith('网络错误')
    expect(state.banner).toEqual(drawn().banner)
    expect(state.homeFailed).toBe(false)
    expect(loadUserOption).not.toHaveBeenCalled()
  })

  it('without a cache says the home failed, until the next load', async () => {
    http.index.mockRejectedValueOnce(refused)
    const { init } = loader()
    await init()
    expect(state.homeFailed).toBe(true)
    expect(state.homeLoding).toBe(false)
    const retried = init()
    expect(state.homeFailed).toBe(false)
    await retried
    expect(state.homeFailed).toBe(false)
    expect(state.banner).toEqual(drawn().banner)
  })

  it('sets the notice flag only for unread order notices', async () => {
    http.index.mockResolvedValueOnce(answer({ ...home(), orderNoticesCount: { noticeCount: 0 } }))
    const { init } = loader()
    await init()
    expect(state.is_notify).toBe(false)
    http.index.mockResolvedValueOnce(answer({ ...home(), orderNoticesCount: { noticeCount: 2 } }))
    await init()
    expect(state.is_notify).toBe(true)
  })
})

describe('the share reward', () => {
  const message = { id: 4, type: 1, title: '用户138****0000', content: '20g水滴', read: 0 }

  it('sets the notice text and opens the pop-up 2500 ms after the answer; closing marks it read', async () => {
    vi.useFakeTimers()
    try {
      http.index.mockResolvedValue(answer({ ...home(), message }))
      const { init, closeReward } = loader()
      await init()
      expect(state.noticeBar).toBe('用户138****0000扫描了您的二维码,获得20g水滴,请注意查收！')
      vi.advanceTimersByTime(REWARD_POP_DELAY - 1)
      expect(state.is_notifyPop).toBe(false)
      vi.advanceTimersByTime(1)
      expect(state.is_notifyPop).toBe(true)
      closeReward()
      expect(state.is_notifyPop).toBe(false)
      expect(http.readMessage).toHaveBeenCalledWith(4)
    } finally {
      vi.useRealTimers()
    }
  })

  it('drops the pending pop-up and home answer when the page goes', async () => {
    vi.useFakeTimers()
    try {
      http.index.mockResolvedValueOnce(answer({ ...home(), message }))
      const { init } = loader()
      await init()
      const pending = deferred<unknown>()
      http.index.mockReturnValueOnce(pending.promise)
      const reloading = init()
      await flushPromises()
      scope.stop()
      pending.resolve(answer(home('https://cdn.example.com/late.png')))
      await reloading
      vi.advanceTimersByTime(REWARD_POP_DELAY)
      expect(state.is_notifyPop).toBe(false)
      expect(state.banner).toEqual(drawn().banner)
      expect(loadUserOption).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([[null], [[]]])('a message of %j keeps the earlier notice and opens nothing', async (none) => {
    vi.useFakeTimers()
    try {
      state.noticeBar = '旧的通知'
      http.index.mockResolvedValue(answer({ ...home(), message: none }))
      await loader().init()
      vi.advanceTimersByTime(REWARD_POP_DELAY)
      expect(state.noticeBar).toBe('旧的通知')
      expect(state.is_notifyPop).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
