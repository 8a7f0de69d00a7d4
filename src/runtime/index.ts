/** The platform layer the pages stand on: navigation, page hooks, storage, events, UI and devices. */
export * from './pages'
export * from './storage'
export * as events from './events'
export * from './ui'
export * from './kit'
export { hideSplash, showStartFailure } from './splash'
export { getSystemInfo, type SystemInfo, type Platform } from './device/system'
export { network, type NetworkType, type NetworkStatus } from './device/network'
