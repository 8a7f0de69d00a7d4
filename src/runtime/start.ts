import { startPages, type InstallOptions } from './pages'
import { setRuntimeSettings, type AppNames } from './settings'
import { getSystemInfo } from './device'

export interface StartOptions extends InstallOptions {
  names: AppNames
}

/**
 * Starts the runtime: the settings are taken at once (so services may be used while the pages
 * start), then the first page opens. Resolves once it stands.
 */
export function startRuntime({ names, ...pages }: StartOptions): Promise<void> {
  setRuntimeSettings({ config: pages.config, names })
  // measured (a forced layout) while the document is still small, not while the first page draws
  getSystemInfo()
  return startPages(pages)
}
