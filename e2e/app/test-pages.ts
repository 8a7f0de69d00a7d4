import type { AppConfig, PageLoader } from '@/runtime/pages/types'
import { exposeForTests } from './expose'

interface Pages {
  config: AppConfig
  loaders: Record<string, PageLoader>
}

/**
 * Test builds only: small pages that drive the runtime in the browser, and a stand-in for each
 * route of the table whose real page does not exist yet (so the entry page always opens).
 */
export function withTestPages({ config, loaders }: Pages): Pages {
  exposeForTests()
  const probe = () => import('./ProbePage.vue')
  const testRoutes = [
    { path: '/test/probe', meta: {}, window: {} },
    { path: '/test/bar', meta: {}, window: { navigationStyle: 'default' as const, navigationBarTitleText: '运行时标题', navigationBarBackgroundColor: '#fffadc', titleSize: '18px' } },
    { path: '/test/refresh', meta: {}, window: { enablePullDownRefresh: true } },
    { path: '/test/guard', meta: {}, window: {} },
    { path: '/test/far', meta: {}, window: { onReachBottomDistance: 550 } },
    { path: '/test/update', meta: {}, window: {} },
  ]
  const stand = Object.fromEntries(
    config.routes.map((route) => route.path.slice(1)).filter((route) => !loaders[route]).map((route) => [route, probe]),
  )
  return {
    config: { ...config, routes: [...config.routes, ...testRoutes] },
    loaders: {
      ...stand,
      ...loaders,
      ...Object.fromEntries(testRoutes.map((route) => [route.path.slice(1), probe])),
      'test/update': () => import('./UpdateProbe.vue'),
    },
  }
}
