import type { Component } from 'vue'

/** How a page is drawn; a route's own settings replace the app's defaults. */
export interface PageWindow {
  /** "custom": the page draws its own bar; "default": the runtime's bar with back button and title. */
  navigationStyle?: 'custom' | 'default'
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  /** CSS font size of the runtime bar's title, e.g. "18px". */
  titleSize?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  /** Distance in px from the bottom at which the reach-bottom hook fires. */
  onReachBottomDistance?: number
  /** The page body does not scroll. */
  disableScroll?: boolean
  bounce?: 'none' | 'vertical'
  animationType?: PageAnimation
  /** "none" turns the swipe-back gesture off. */
  popGesture?: 'close' | 'none'
  /** "adjustResize": an open keyboard shrinks the page instead of pushing it up. */
  softinputMode?: 'adjustPan' | 'adjustResize'
}

export type PageAnimation = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'

export interface PageMeta {
  /** The back action on this page leaves the app. */
  isQuit?: boolean
}

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteConfig {
  /** The route with a leading "/", e.g. "/pages/shop/detail". */
  path: string
  meta: PageMeta
  window: PageWindow
}

export interface AppConfig {
  name: string
  /** Route of the first page, without a leading "/". */
  entryPage: string
  window: PageWindow
  darkMode: boolean
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  routes: RouteConfig[]
}

export type PageQuery = Record<string, string>

/** One open page of the navigation stack. */
export interface PageEntry {
  readonly id: number
  /** Without a leading "/", e.g. "pages/shop/detail". */
  readonly route: string
  readonly query: PageQuery
  /** With a leading "/" and the query text as opened, e.g. "/pages/shop/detail?id=3". */
  readonly fullPath: string
  readonly meta: PageMeta
  readonly window: PageWindow
  readonly component: Component
  readonly animation: PageAnimation
}
