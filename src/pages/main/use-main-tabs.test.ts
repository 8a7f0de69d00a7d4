import { beforeEach, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef, type EffectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { systemDouble } from '@/runtime/device/system.double'
import { createMainState, type MainState } from './main-state'
import type { UserBody } from './tab-bodies'

const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), navigateTo }))

const { useMainTabs, SHARE_TIP_ON, SHARE_TIP_OFF } = await import('./use-main-tabs')

let state: MainState
let init: ReturnType<typeof vi.fn>
const userBody = shallowRef<UserBody | null>(null)
let scope: EffectScope
function tabs() {
  return scope.run(() => useMainTabs(state, init as () => void, userBody))!
}

beforeEach(() => {
  vi.resetAllMocks()
  scope = effectScope()
  setActivePinia(createPinia())
  systemDouble.reset()
  systemDouble.set({ windowHeight: 800 })
  state = createMainState()
  init = vi.fn()
  userBody.value = null
})

const signIn = () => useStore().setLogin({ accessToken: 'token', user: { id: 1 } })

it('signed out, a switch opens the sign-in page from the bottom and leaves the tab', () => {
  state.index = 2
  expect(tabs().menuChange(1)).toBe(false)
  expect(navigateTo).toHaveBeenCalledWith('/pages/user/login', { animation: 'slide-in-bottom' })
  expect(state).toMatchObject({ index: 2, menuBack: 2, is_active: true, is_subsidy: true })
})

it('the sunflower tab hides the tab bar and the subsidy pop-up; its back arrow returns with both', () => {
  signIn()
  const { menuChange, back } = tabs()
  menuChange(2)
  menuChange(1)
  expect(state).toMatchObject({ index: 1, menuBack: 2, is_active: false, subHeight: 0, scrollHeight: '800px', is_subsidy: false })
  back()
  expect(state).toMatchObject({ index: 2, is_active: true, subHeight: 50, scrollHeight: '750px', is_subsidy: true })
})

it('the home tab loads the home again, also when it is selected already', () => {
  signIn()
  tabs().menuChange(0)
  expect(init).toHaveBeenCalledTimes(1)
})

it('the user centre’s share tip comes on 1000 ms after the switch and goes off 3500 ms later', () => {
  vi.useFakeTimers()
  try {
    signIn()
    state.is_shareTip = false
    tabs().menuChange(2)
    vi.advanceTimersByTime(SHARE_TIP_ON)
    expect(state.is_shareTip).toBe(true)
    vi.advanceTimersByTime(SHARE_TIP_OFF - 1)
    expect(state.is_shareTip).toBe(true)
    vi.advanceTimersByTime(1)
    expect(state.is_shareTip).toBe(false)
  } finally {
    vi.useRealTimers()
  }
})

it('the share tip stays off once the page has gone', () => {
  vi.useFakeTimers()
  try {
    signIn()
    state.is_shareTip = false
    tabs().menuChange(2)
    scope.stop()
    vi.advanceTimersByTime(SHARE_TIP_ON)
    expect(state.is_shareTip).toBe(false)
  } finally {
    vi.useRealTimers()
  }
})

it('the invite hand-over opens the share panel once the user centre is drawn', async () => {
  signIn()
  const openShare = vi.fn()
  const { menuChange, hideTabBar, onUserInvter } = tabs()
  menuChange(1)
  hideTabBar()
  await onUserInvter()
  expect(state).toMatchObject({ index: 2, is_active: true })
  expect(openShare).not.toHaveBeenCalled()
  userBody.value = { openShare }
  await nextTick()
  expect(openShare).toHaveBeenCalledTimes(1)
})
