import { onBeforeMount, onScopeDispose } from 'vue'
import { usePageContext, type PageHooks } from './context'
import type { PageQuery } from './types'

type HookName = Exclude<keyof PageHooks, 'load'>
type HookFn<K extends keyof PageHooks> = PageHooks[K] extends Set<infer F> ? F : never

function register<K extends HookName>(name: K, fn: HookFn<K>): void {
  const page = usePageContext()
  if (!page) return
  const set = page.hooks[name] as Set<HookFn<K>>
  set.add(fn)
  onScopeDispose(() => set.delete(fn))
}

/** Runs once, before the first render, with the page's query (decoded texts). */
export function onLoad(fn: (query: PageQuery) => void): void {
  const page = usePageContext()
  if (!page) return
  onBeforeMount(() => fn({ ...page.entry.query }))
}

/** Each time the page comes on top: after load, and when the pages above it close. */
export const onShow = (fn: () => void) => register('show', fn)
/** When another page opens above this one, or the app goes to the background. */
export const onHide = (fn: () => void) => register('hide', fn)
/** When the page closes; its timers and listeners should end here. */
export const onUnload = (fn: () => void) => register('unload', fn)
/** Pull-down refresh of a page whose window enables it; call `stopPullDownRefresh` when done. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
/** The page body scrolled within its reach-bottom distance of the end. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: HookFn<'pageScroll'>) => register('pageScroll', fn)
/** The back action; return true to cancel it. */
export const onBackPress = (fn: HookFn<'backPress'>) => register('backPress', fn)
