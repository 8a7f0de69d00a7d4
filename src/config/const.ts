import { $assets, type Assets } from './assets'
import { config, siteSettings, type EnvConfig, type SiteSettings } from './env'

export interface GoodsState {
  readonly id: number
  readonly name: string
  readonly disabled: boolean
}

export interface ConstTable {
  /** The environment configuration in force. */
  readonly dev: EnvConfig
  readonly version: string
  readonly iosVersion: string
  /** Shows the sunflower tab's web mini-game entries. */
  readonly isGame: boolean
  readonly appName: string
  readonly shareName: string
  readonly shareImg: string
  readonly shareUrl: string
  /** Appended to home banner pictures: WebP, fit 600 px wide. */
  readonly ossHomeBannerResize: string
  /** Appended to goods pictures of the home feeds and specials: WebP, fit 300 px wide. */
  readonly ossHomeListResize: string
  /** Web-site registration line of the about page's footer. */
  readonly record: string
  /** Legal notice of the about page's footer. */
  readonly copyright: string
  /** Push launch table: a push's `launchid` → page route; entry 0 opens nothing. */
  readonly launchs: readonly string[]
  /** Goods states of the money-back form. */
  readonly statusList: readonly GoodsState[]
  /** Placeholder pictures of the puzzle board, cells 1 to 9. */
  readonly blockImgs: readonly string[]
  /** Seconds before an SMS code may be sent again. */
  readonly sendCodeTime: number
}

export function buildConst(dev: EnvConfig, assets: Assets, site: SiteSettings): ConstTable {
  const appName = dev.debug ? 'Zelvo内测版' : 'Zelvo'
  const puzzleHost = site.puzzleImagesHost || dev.cdnUrl
  return {
    dev,
    version: '1.3.46',
    iosVersion: '1.3.46',
    isGame: __TEST_BUILD__,
    appName,
    shareName: appName,
    shareImg: assets.shareImg,
    shareUrl: '/pages/main/main',
    ossHomeBannerResize: '?x-oss-process=image/format,webp/resize,w_600,m_lfit',
    ossHomeListResize: '?x-oss-process=image/format,webp/resize,w_300,m_lfit',
    record: 'ICP主体备案号：' + site.icpRecord,
    copyright: site.copyright,
    launchs: [
      '',
      '/pages_sub/chat/list',
      '/pages_sub/order/list',
      '/pages_sub/coupon/list',
      '/pages/shop/detail',
      '/pages_sub/refund/list',
      '/pages/main/main?menuid=1',
      '/pages/main/main?menuid=2',
      '/pages_sub/setting/notify',
      '/pages_sub/setting/message',
    ],
    statusList: [
      { id: 1, name: '未收到货', disabled: false },
      { id: 2, name: '已收到货', disabled: false },
    ],
    blockImgs: Array.from({ length: 9 }, (_, i) => `${puzzleHost}/static/images/${i + 1}.png`),
    sendCodeTime: 60,
  }
}

export const $const: ConstTable = buildConst(config, $assets, siteSettings)
