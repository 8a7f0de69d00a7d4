/**
 * The device services the app uses: the browser's, or in test builds the doubles that tests
 * drive. `__TEST_BUILD__` is a build constant, so a production build drops every double.
 */
import { browserAlbum, type AlbumService } from './album'
import { albumDouble } from './album.double'
import { browserClipboard, type ClipboardService } from './clipboard'
import { clipboardDouble } from './clipboard.double'
import { browserDownload, type DownloadService } from './download'
import { downloadDouble } from './download.double'
import { browserInstaller, type InstallerService } from './installer'
import { installerDouble } from './installer.double'
import { browserLauncher, type LauncherService } from './launcher'
import { launcherDouble } from './launcher.double'
import { browserLocation, type LocationService } from './location'
import { locationDouble } from './location.double'
import { browserMapView, type MapViewService } from './map-view'
import { mapViewDouble } from './map-view.double'
import { browserMiniProgram, type MiniProgramService } from './miniProgram'
import { miniProgramDouble } from './miniProgram.double'
import { browserNetwork, type NetworkService } from './network'
import { networkDouble } from './network.double'
import { browserPhone, type PhoneService } from './phone'
import { phoneDouble } from './phone.double'
import { browserPayment, type PaymentService } from './payment'
import { paymentDouble } from './payment.double'
import { browserPictures, type PicturesService } from './pictures'
import { picturesDouble } from './pictures.double'
import { createBrowserPush, type PushService } from './push'
import { pushDouble } from './push.double'
import { browserSystem, type SystemInfo, type SystemService } from './system'
import { systemDouble } from './system.double'
import { browserWechat, type WechatService } from './wechat'
import { wechatDouble } from './wechat.double'
import { browserPermission, type PermissionService } from './permission'
import { permissionDouble } from './permission.double'
import { browserWebView, type WebViewService } from './web-view'
import { webViewDouble } from './web-view.double'

export type { AlbumService } from './album'
export type { ClipboardService } from './clipboard'
export type { DownloadProgress, DownloadResult, DownloadService } from './download'
export type { InstallerService } from './installer'
export type { KnownApp, LauncherService } from './launcher'
export type { LocationService, Position } from './location'
export type { MapMarker, MapState, MapView, MapViewOptions, MapViewService } from './map-view'
export type { MiniProgramService, PhoneNumberGrant } from './miniProgram'
export type { NetworkService, NetworkStatus, NetworkType } from './network'
export type { PhoneService } from './phone'
export type { PaymentOutcome, PaymentProvider, PaymentService } from './payment'
export type { ChoosePicturesOptions, ChosenPictures, PictureSource, PicturesService } from './pictures'
export type { LocalNotificationOptions, PushClientInfo, PushMessage, PushService } from './push'
export type { Platform, SystemInfo, SystemService } from './system'
export type { WechatAuth, WechatService, WechatUserInfo } from './wechat'
export type { PermissionService } from './permission'
export type { WebViewService } from './web-view'

/**
 * The choice is made once, when the module loads. The annotation narrows both sides to the service
 * interface, so extras of the double such as `saved` and `refuseNext` are not visible through this
 * export; a test reaches them on `albumDouble` itself, which is the same object the app then uses.
 */
export const album: AlbumService = __TEST_BUILD__ ? albumDouble : browserAlbum
/**
 * Both sides reject with a message starting `setClipboardData:fail`, so a caller can handle a
 * refusal the same way in either build.
 */
export const clipboard: ClipboardService = __TEST_BUILD__ ? clipboardDouble : browserClipboard
/**
 * Either side gives a real object URL, which the caller has to revoke, and either side rejects an
 * address that is not http(s). The double makes no request: unless held, it reports 100 at once
 * and resolves with a 1024-byte file.
 */
export const download: DownloadService = __TEST_BUILD__ ? downloadDouble : browserDownload
export const installer: InstallerService = __TEST_BUILD__ ? installerDouble : browserInstaller
export const launcher: LauncherService = __TEST_BUILD__ ? launcherDouble : browserLauncher
/**
 * In a module that imports it, this name hides the browser's global `location`; the page address
 * is then reached as `window.location`.
 */
export const location: LocationService = __TEST_BUILD__ ? locationDouble : browserLocation
export const mapView: MapViewService = __TEST_BUILD__ ? mapViewDouble : browserMapView
export const miniProgram: MiniProgramService = __TEST_BUILD__ ? miniProgramDouble : browserMiniProgram
export const network: NetworkService = __TEST_BUILD__ ? networkDouble : browserNetwork
export const phone: PhoneService = __TEST_BUILD__ ? phoneDouble : browserPhone
export const payment: PaymentService = __TEST_BUILD__ ? paymentDouble : browserPayment
export const pictures: PicturesService = __TEST_BUILD__ ? picturesDouble : browserPictures
/**
 * Unlike its neighbours, the browser push service is created by a call, which runs while this
 * module loads. The conditional skips that call in a test build, so whatever creating it does
 * happens only outside tests.
 */
export const push: PushService = __TEST_BUILD__ ? pushDouble : createBrowserPush()
/**
 * Not exported, unlike the other services: importers of this module get at system information
 * through `getSystemInfo` below.
 */
const system: SystemService = __TEST_BUILD__ ? systemDouble : browserSystem
export const wechat: WechatService = __TEST_BUILD__ ? wechatDouble : browserWechat
export const permission: PermissionService = __TEST_BUILD__ ? permissionDouble : browserPermission
export const webView: WebViewService = __TEST_BUILD__ ? webViewDouble : browserWebView

/**
 * Asks the service anew on each call and keeps no result here, so in a test build a later call
 * goes to the double again and can see what a test has changed in the meantime.
 */
export const getSystemInfo = (): SystemInfo => system.getInfo()
