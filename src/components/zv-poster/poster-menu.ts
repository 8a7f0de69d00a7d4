import { $assets } from '@/config/assets'
import type { KnownApp } from '@/runtime/device'

export interface ShareEntry {
  icon: string
  title: string
  /** URL scheme of the app the poster is shared in; none for saving only. */
  scheme?: string
}

export const SAVE_ENTRY: ShareEntry = { icon: $assets.shareDown, title: '保存本地' }

/** In menu order. */
const SHARE_APPS: readonly (ShareEntry & { app: KnownApp })[] = [
  { app: 'weixin', icon: $assets.shareWX, title: '微信好友', scheme: 'weixin://' },
  { app: 'qq', icon: $assets.shareQQ, title: 'QQ好友', scheme: 'mqq://' },
  { app: 'weibo', icon: $assets.shareWB, title: '微博', scheme: 'sinaweibo://' },
]

/** "保存本地", then the share apps that are installed; an app whose check fails counts as absent. */
export async function shareMenu(isInstalled: (app: KnownApp) => Promise<boolean>): Promise<ShareEntry[]> {
  const found = await Promise.all(SHARE_APPS.map(({ app }) => isInstalled(app).catch(() => false)))
  return [SAVE_ENTRY, ...SHARE_APPS.filter((_, i) => found[i]).map(({ icon, title, scheme }) => ({ icon, title, scheme }))]
}
