export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** Height of the status bar drawn over the page top, in px. */
  statusBarHeight: number
  pixelRatio: number
  /** Whether the app runs as a WeChat mini program (never, in this build). */
  isMiniProgram: boolean
}

export interface SystemService {
  getInfo(): SystemInfo
}

function platformOf(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

// Measuring the inset forces a layout; it changes only with the window, so it is measured once per size.
let inset: { size: string; top: number } | undefined

function safeAreaTop(): number {
  const size = `${window.innerWidth}x${window.innerHeight}`
  if (inset?.size === size) return inset.top
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  inset = { size, top: probe.getBoundingClientRect().height }
  probe.remove()
  return inset.top
}

export const browserSystem: SystemService = {
  getInfo: () => ({
    platform: platformOf(navigator.userAgent),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    statusBarHeight: safeAreaTop(),
    pixelRatio: window.devicePixelRatio || 1,
    isMiniProgram: false,
  }),
}
