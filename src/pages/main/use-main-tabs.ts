import { signedIn } from '@/common/page-kit'
/** The main page's tabs: the switch with its sign-in guard, the tab bar, the share tip. */
import { nextTick, watch, type ShallowRef } from 'vue'
import { getSystemInfo, useTimeouts } from '@/runtime'
import { TAB_BAR_HEIGHT, type MainState } from './main-state'
import type { UserBody } from './tab-bodies'

/** After a switch to the user centre its share tip comes on this late, and goes off this much later. */
export const SHARE_TIP_ON = 1000
export const SHARE_TIP_OFF = 3500

const px = (height: number) => `${height}px`

/** `init` loads the home; `userBody` is the drawn user centre, if any. */
export function useMainTabs(state: MainState, init: () => void, userBody: Readonly<ShallowRef<UserBody | null>>) {
  const shareTip = useTimeouts()
  let windowHeight = getSystemInfo().windowHeight
  let shareWanted = false

  function showTabBar(): void {
    state.scrollHeight = px(windowHeight - TAB_BAR_HEIGHT)
    state.subHeight = TAB_BAR_HEIGHT
    state.is_active = true
  }

  function hideTabBar(): void {
    state.is_active = false
    state.subHeight = 0
    state.scrollHeight = px(windowHeight)
  }

  /** The scroll view takes the window height less the tab bar. */
  function fitWindow(): void {
    windowHeight = getSystemInfo().windowHeight
    state.scrollHeight = px(windowHeight - TAB_BAR_HEIGHT)
  }

  function startShareTip(): void {
    shareTip.clear()
    shareTip.later(SHARE_TIP_ON, () => {
      state.is_shareTip = true
      shareTip.later(SHARE_TIP_OFF, () => (state.is_shareTip = false))
    })
  }

  /** Switches to tab `n`; signed out, the sign-in page opens instead and false is returned. */
  function menuChange(n: number): boolean {
    state.menuBack = state.index
    shareWanted = false
    if (!signedIn()) return false
    // The subsidy pop-up goes away on the sunflower tab and is created anew on leaving it.
    state.is_subsidy = n !== 1
    if (n === 0) init()
    else if (n === 1) hideTabBar()
    else if (n === 2) startShareTip()
    state.index = n
    return true
  }

  /** The sunflower tab's back arrow. */
  function back(): void {
    menuChange(state.menuBack)
    showTabBar()
  }

  /** Opens the user centre's invite share panel, once the user centre is drawn. */
  async function onUserInvter(): Promise<void> {
    if (!menuChange(2)) return
    state.is_active = true
    await nextTick()
    if (userBody.value) userBody.value.openShare()
    else shareWanted = true // the user centre's code is still loading
  }
  watch(userBody, (body) => {
    if (!body || !shareWanted) return
    shareWanted = false
    if (state.index === 2) body.openShare()
  })

  return { menuChange, back, showTabBar, hideTabBar, fitWindow, onUserInvter }
}
