/*
 * Declares which pages the app has and the settings the page runtime starts with. Two package
 * lists are joined into `PAGE_LIST`, which is then mapped to `ROUTES`, picking up each route's own
 * settings by its path, and the result goes into `appConfig`. Route strings also serve as file
 * paths: the page loaders look up `../<route>.vue`, so renaming a route means moving its file.
 */
import type { AppNames } from '@/runtime'
import type { AppConfig, PageMeta, PageWindow, RouteConfig } from '@/runtime/pages/types'

/**
 * Written without a leading "/", as the keys of the own settings and the loader lookup expect;
 * `ROUTES` adds it. The entry page stays first, and the tests hold this list to 12 routes, all
 * under `pages/`.
 */
const MAIN_PACKAGE = [
  'pages/main/main',
  'pages/menu/user',
  'pages/shop/list',
  'pages/shop/detail',
  'pages/shop/evalist',
  'pages/shop/eval',
  'pages/shop/shop',
  'pages/shop/collect',
  'pages/shop/cert',
  'pages/user/login',
  'pages/user/miniLogin',
  'pages/user/capture',
]

/**
 * Entries leave out the package folder, which the `map` at the end adds: `order/success` becomes
 * `pages_sub/order/success`. Writing the prefix here as well would double it.
 */
const SUB_PACKAGE = [
  'order/success', 'order/order', 'order/eval', 'addr/list', 'addr/add', 'addr/edit', 'order/list',
  'order/waitPay', 'order/waitGoods', 'order/waitDelivery', 'order/finish', 'order/evalist',
  'refund/types', 'refund/remoney', 'refund/regoods', 'refund/list', 'refund/refund', 'setting/agree',
  'setting/general', 'setting/channel', 'setting/account', 'setting/info', 'setting/notify',
  'setting/issue', 'setting/about', 'setting/private', 'setting/qrcode', 'setting/message',
  'refund/fastList', 'chat/list', 'game/over', 'refund/fast', 'score/score', 'score/detail',
  'partner/register', 'partner/status', 'partner/explain', 'partner/auth', 'setting/pay/pay',
  'setting/pay/resetpay', 'setting/pay/setpay', 'setting/pay/pwd', 'order/invoice', 'article/article',
  'coupon/list', 'partner/level', 'article/flowerRule', 'chat/chat', 'game/game', 'partner/ruvel',
  'pickup/shoplist', 'pickup/pickup_order', 'mapInfo/mapInfo', 'cart/cart', 'order/details', 'goods/list',
].map((path) => `pages_sub/${path}`)

/** The page list, in order: every page the runtime can open. */
export const PAGE_LIST: readonly string[] = [...MAIN_PACKAGE, ...SUB_PACKAGE]

/** Routes whose `meta` or `window` differ from the defaults. */
const OWN_SETTINGS: Record<string, { meta?: PageMeta; window?: PageWindow }> = {
  'pages/main/main': { meta: { isQuit: true } },
  'pages/shop/shop': { window: { onReachBottomDistance: 550 } },
  'pages_sub/chat/chat': { window: { softinputMode: 'adjustResize' } },
  'pages_sub/game/game': {
    window: {
      navigationStyle: 'default',
      navigationBarTitleText: 'Quillrun',
      titleSize: '18px',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#fffadc',
      backgroundColor: '#ffffff',
      disableScroll: true,
      enablePullDownRefresh: false,
      bounce: 'none',
      animationType: 'fade-in',
      popGesture: 'none',
    },
  },
  'pages_sub/partner/ruvel': {
    window: {
      navigationStyle: 'default',
      navigationBarTitleText: 'Ruvel',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#fff',
      backgroundColor: '#ffffff',
      enablePullDownRefresh: false,
      bounce: 'none',
    },
  },
  'pages_sub/pickup/pickup_order': { window: { enablePullDownRefresh: true } },
  // The next four keep the custom style: their titles name the window only, the pages draw their own bar.
  'pages_sub/mapInfo/mapInfo': { window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  'pages_sub/cart/cart': { window: { navigationBarTitleText: '购物车', enablePullDownRefresh: false } },
  'pages_sub/order/details': { window: { navigationBarTitleText: '订单详情', enablePullDownRefresh: true } },
  'pages_sub/goods/list': { window: { navigationBarTitleText: '活动列表', enablePullDownRefresh: true } },
}

/**
 * A route without own settings gets empty `meta` and `window` objects, since spreading `undefined`
 * adds nothing; readers can therefore use both without a null check. The lookup runs from the page
 * list, so a settings key that matches no listed route is ignored silently.
 */
export const ROUTES: readonly RouteConfig[] = PAGE_LIST.map((route) => ({
  path: `/${route}`,
  meta: { ...OWN_SETTINGS[route]?.meta },
  window: { ...OWN_SETTINGS[route]?.window },
}))

const TIMEOUT = 60000

/**
 * `window` here holds the app-wide values; a route's own `window` carries just what differs, such
 * as `navigationStyle: 'default'` on the game page. `routes` is a copy because `ROUTES` is a
 * readonly array.
 */
export const appConfig: AppConfig = {
  name: 'Zelvo',
  entryPage: 'pages/main/main',
  window: { navigationStyle: 'custom', navigationBarTextStyle: 'black', bounce: 'none' },
  darkMode: false,
  networkTimeout: { request: TIMEOUT, connectSocket: TIMEOUT, uploadFile: TIMEOUT, downloadFile: TIMEOUT },
  routes: [...ROUTES],
}

export const appNames: AppNames = {
  pushAppId: 'zelvo-web',
  albumFilePrefix: 'zelvo',
}
