import { isHttpUrl } from '../kit'

/** Apps the share menu and sign-in ask about. */
export type KnownApp = 'weixin' | 'qq' | 'weibo'

export interface LauncherService {
  /** Opens an http(s) address outside the app; resolves false for any other address. */
  openUrl(url: string): Promise<boolean>
  /** Opens another app by its URL scheme ("weixin://"); false where that is not possible. */
  openApp(scheme: string): Promise<boolean>
  isInstalled(app: KnownApp): Promise<boolean>
}

export const browserLauncher: LauncherService = {
  openUrl(url) {
    if (!isHttpUrl(url)) return Promise.resolve(false)
    return Promise.resolve(window.open(url, '_blank', 'noopener') !== null)
  },
  // A web page can neither see which apps a phone has nor open them reliably.
  openApp: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
}
