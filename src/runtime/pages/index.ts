export * from './types'
export { launchPage, parsePageUrl, parseQuery, type ParsedUrl } from './url'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  pressBack,
  getCurrentPages,
  topPage,
  currentRoute,
  stopPullDownRefresh,
  pageScrollTo,
  quitRequests,
  startPages,
  type OpenOptions,
  type InstallOptions,
} from './stack'
export { usePageContext, type PageContext, type PageScrollEvent, type BackPressEvent } from './context'
export * from './hooks'
export { default as PageStack } from './PageStack.vue'
