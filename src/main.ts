import { createApp } from 'vue'
import App from './App.vue'
import { launchPage, showStartFailure, startRuntime } from '@/runtime'
import { appConfig, appNames } from '@/config/pages'
import { pageLoaders } from '@/config/page-loaders'
import { $assets } from '@/config/assets'
import { $const } from '@/config/const'
import { followOtherTabs, pinia, useStore } from '@/store'
import { $http } from '@/api'
import { launch } from './launch'
import { opensHome, startHome } from './pages/main/home-start'
import { startGoods } from './pages/shop/detail/detail-start'
import './styles/base.css'
import './styles/theme.css'
import './styles/layers.css'

const GOODS_PAGE = 'pages/shop/detail'

// The configuration, `$assets` and `$const` are built as their modules load (in that order);
// the store restores the sign-in when created, and the HTTP client reads it at every request.
async function boot(): Promise<void> {
  let pages = { config: appConfig, loaders: pageLoaders }
  if (__TEST_BUILD__) pages = (await import('../e2e/app/test-pages')).withTestPages(pages)

  const app = createApp(App).use(pinia)
  const store = useStore(pinia)
  followOtherTabs(store)
  Object.assign(app.config.globalProperties, { $Store: store, $store: store, $http, $assets, $const })

  // The first page's first requests need not wait for its code, nor queue behind its chunks.
  const openable = (route: string) => route in pages.loaders && pages.config.routes.some((r) => r.path === `/${route}`)
  const first = launchPage(location.hash, pages.config.entryPage, openable)
  if (opensHome(first, pages.config.entryPage)) startHome()
  else if (first.route === GOODS_PAGE) startGoods(first.query)
  await startRuntime({ ...pages, names: appNames })
  app.mount('#app')
  // Push set-up is no part of the first screen: it waits for the first idle moment.
  const idle = window.requestIdleCallback ?? ((task: () => void) => setTimeout(task, 1))
  idle(() => void launch({ hasLogin: () => store.hasLogin, personal: $http.personal, error: $http.error }))
}

boot().catch((failure: unknown) => {
  console.error('[start] the app could not start:', failure)
  showStartFailure()
})
