import type { SystemInfo, SystemService } from './system'

let overrides: Partial<SystemInfo> = {}

/** Test double: the window's real sizes on an Android phone, with members a test overrides. */
export const systemDouble: SystemService & { set(info: Partial<SystemInfo>): void; reset(): void } = {
  getInfo: () => ({
    platform: 'android',
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    isMiniProgram: false,
    ...overrides,
  }),
  set(info) {
    overrides = { ...overrides, ...info }
  },
  reset() {
    overrides = {}
  },
}
