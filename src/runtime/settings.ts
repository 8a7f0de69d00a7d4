import type { AppConfig } from './pages/types'

/** The app's own names where the device shows or reports them. */
export interface AppNames {
  /** The app id in this installation's push client record. */
  pushAppId: string
  /** Start of the file name of a picture saved to the album: "shop" gives "shop-1700000000000.png". */
  albumFilePrefix: string
}

/** What the runtime's services read of the app: its configuration (time-outs) and its names. */
export interface RuntimeSettings {
  config: AppConfig
  names: AppNames
}

let current: RuntimeSettings | undefined

/** Taken once at start, before any service is used. */
export function setRuntimeSettings(settings: RuntimeSettings): void {
  current = settings
}

/** The settings the runtime was started with; reading them earlier is a fault of the start-up. */
export function runtimeSettings(): RuntimeSettings {
  if (!current) throw new Error('the runtime is used before it was started')
  return current
}
