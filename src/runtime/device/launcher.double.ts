import { isHttpUrl } from '../kit'
import type { KnownApp, LauncherService } from './launcher'

const installed = new Set<KnownApp>()
const opened: string[] = []

/** Test double: apps a test installs; every address it is asked to open is recorded. */
export const launcherDouble: LauncherService & {
  install(...apps: KnownApp[]): void
  reset(): void
  readonly opened: string[]
} = {
  openUrl(url) {
    if (!isHttpUrl(url)) return Promise.resolve(false)
    opened.push(url)
    return Promise.resolve(true)
  },
  openApp(scheme) {
    opened.push(scheme)
    return Promise.resolve(true)
  },
  isInstalled: (app) => Promise.resolve(installed.has(app)),
  install: (...apps) => apps.forEach((app) => installed.add(app)),
  reset() {
    installed.clear()
    opened.length = 0
  },
  opened,
}
