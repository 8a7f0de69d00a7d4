/** Loading the home: the configuration, then the default home (with its cache) or the template home. */
import { onScopeDispose } from 'vue'
import { $http } from '@/api'
import { dataOf } from '@/api/records/read'
import { getProperty, getStorage, isPlainObject, setStorage, showToast, toId, useTimeouts } from '@/runtime'
import {
  hasUnreadNotices,
  HOME_CACHE_KEY,
  homeOf,
  readHomeCache,
  rewardMessage,
  rewardNotice,
  subsidyGoods,
} from './home-data'
import { isActivity, templateIdOf } from './home-config'
import { diff } from './home-diff'
import type { HomeCache } from '@/common/home/home-cache'
import type { MainState } from './main-state'
import { homeRequests } from './home-start'
import { failed } from '@/common/page-kit'

/** The share-reward pop-up opens this long after the default home's answer. */
export const REWARD_POP_DELAY = 2500

const HOME_FAILED = '首页数据加载失败::'

const HOME_PARTS = ['banner', 'special', 'category'] as const satisfies readonly (keyof HomeCache)[]

/**
 * `loadUserOption` runs at the end of each home load. When the calling scope ends, pending answers
 * and the pop-up timer are dropped.
 */
export function useHomeLoader(state: MainState, loadUserOption: () => void) {
  // Each `init` supersedes the one before: answers of an older one are dropped.
  let generation = 0
  const { later } = useTimeouts()
  onScopeDispose(() => generation++)

  /** The home configuration, then the home of its template. */
  async function init(): Promise<void> {
    const run = ++generation
    const current = () => run === generation
    state.homeLoding = true
    state.homeFailed = false
    try {
      const config = dataOf(await homeRequests.getConfig())
      if (!current()) return
      if (isActivity(config.active)) void loadSubsidy(getProperty(config.active, 'id'), current)
      if (isPlainObject(config.template)) state.template = config.template
    } catch {
      if (!current()) return
      showToast('网络错误')
    }
    await getTempHomeDate(current)
  }

  async function loadSubsidy(activeId: unknown, current: () => boolean): Promise<void> {
    const id = toId(activeId)
    if (id === undefined) return
    try {
      const answer = await homeRequests.getActive(id)
      if (current()) state.subsidyGoodsList = subsidyGoods(answer.data.data)
    } catch (failure) {
      // no subsidy pop-up then
      failed(failure, { toast: false, log: 'main: subsidy' })
    }
  }

  /** Template 0 is the default home, 1 and 2 the template home; any other id loads nothing. */
  function getTempHomeDate(current: () => boolean): Promise<void> | undefined {
    const id = templateIdOf(state.template.id)
    if (id === 0) return DefaultHomeData(current)
    if (id === 1 || id === 2) return TempHomeData(id, current)
    return undefined
  }

  /** A failed load: reported, and the skeleton comes down (the home body shows what it has). */
  function loadFailed(failure: unknown, templateId: number): void {
    failed(failure, { toast: false, report: HOME_FAILED + templateId })
    showToast('网络错误')
    state.homeLoding = false
  }

  async function DefaultHomeData(current: () => boolean): Promise<void> {
    const cache = readHomeCache(getStorage(HOME_CACHE_KEY))
    if (cache) {
      Object.assign(state, cache)
      state.homeLoding = false
    }
    let payload: Record<string, unknown>
    try {
      payload = dataOf(await homeRequests.index(state.devType))
    } catch (failure) {
      if (!current()) return
      loadFailed(failure, 0)
      state.homeFailed = !cache
      return
    }
    if (!current()) return

    const home = homeOf(payload)
    const message = rewardMessage(payload.message)
    if (message) {
      state.shareNotifyInfo = message
      state.notifyId = toId(message.id) ?? 0
      state.noticeBar = rewardNotice(message)
      later(REWARD_POP_DELAY, () => (state.is_notifyPop = true))
    }
    const seeds = Number(getProperty(payload, 'sunflower.melon_seeds'))
    if (Number.isFinite(seeds)) state.melon_seeds = seeds
    if (hasUnreadNotices(payload.orderNoticesCount)) state.is_notify = true
    // Unchanged parts keep the drawn values, so the home body does not redraw them.
    const changed = HOME_PARTS.filter((key) => !cache || !diff(cache[key], home[key]))
    Object.assign(state, Object.fromEntries(changed.map((key) => [key, home[key]])))
    state.homeLoding = false
    setStorage(HOME_CACHE_KEY, home)
    loadUserOption()
  }

  async function TempHomeData(templateId: number, current: () => boolean): Promise<void> {
    try {
      const homeList = dataOf(await $http.templateIndex(state.devType, templateId, state.shareId))
      if (!current()) return
      state.homeList = homeList
      state.homeLoding = false
      loadUserOption()
    } catch (failure) {
      if (current()) loadFailed(failure, templateId)
    }
  }

  /** The share-reward pop-up closed by its icon or outside its card: the message is read. */
  function closeReward(): void {
    state.is_notifyPop = false
    if (state.notifyId) $http.readMessage(state.notifyId).catch((failure: unknown) => failed(failure, { toast: false, log: 'main: reward message not read' }))
  }

  return { init, closeReward }
}
