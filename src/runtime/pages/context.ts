import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageQuery } from './types'

export interface PageScrollEvent {
  scrollTop: number
}

export interface BackPressEvent {
  /** "backbutton": the runtime bar's back button or the system/browser back action. */
  from: 'backbutton'
}

export interface PageHooks {
  load: Set<(query: PageQuery) => void>
  show: Set<() => void>
  hide: Set<() => void>
  unload: Set<() => void>
  pullDownRefresh: Set<() => void>
  reachBottom: Set<() => void>
  pageScroll: Set<(event: PageScrollEvent) => void>
  /** A listener returning true cancels the back action. */
  backPress: Set<(event: BackPressEvent) => boolean | void>
}

/** What a page (and any component inside it) knows of the page it is drawn in. */
export interface PageContext {
  entry: PageEntry
  hooks: PageHooks
  /** Ends a running pull-down refresh of this page. */
  stopPullDownRefresh(): void
  /** Scrolls the page body. */
  scrollTo(top: number): void
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

export function createHooks(): PageHooks {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    backPress: new Set(),
  }
}

/** The page the calling component is drawn in; undefined outside a page. */
export function usePageContext(): PageContext | undefined {
  return inject(pageContextKey, undefined)
}
