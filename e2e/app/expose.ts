/*
 * Hands scripts in the browser page the same module instances the app imports, so that a change
 * made through them, such as setting the system double's platform, acts on the running app. The
 * object is put together once when the module loads, and nothing reaches window until
 * exposeForTests is called.
 */
import * as pages from '@/runtime/pages'
import { networkDouble } from '@/runtime/device/network.double'
import { systemDouble } from '@/runtime/device/system.double'
import { launcherDouble } from '@/runtime/device/launcher.double'
import { albumDouble } from '@/runtime/device/album.double'
import { pushDouble } from '@/runtime/device/push.double'
import { downloadDouble } from '@/runtime/device/download.double'
import { installerDouble } from '@/runtime/device/installer.double'
import { picturesDouble } from '@/runtime/device/pictures.double'
import { clipboardDouble } from '@/runtime/device/clipboard.double'
import { locationDouble } from '@/runtime/device/location.double'
import { mapViewDouble } from '@/runtime/device/map-view.double'
import { wechatDouble } from '@/runtime/device/wechat.double'
import { phoneDouble } from '@/runtime/device/phone.double'
import { paymentDouble } from '@/runtime/device/payment.double'
import { miniProgramDouble } from '@/runtime/device/miniProgram.double'
import { permissionDouble } from '@/runtime/device/permission.double'
import { socketDouble } from '@/runtime/socket.double'
import { webViewDouble } from '@/runtime/device/web-view.double'
import { http } from '@/api/client'
import { useStore } from '@/store'

/** What the test build puts on `window.__zelvo`: the runtime's pages, the device doubles, the HTTP client and the store. */
const hooks = {
  pages,
  devices: {
    network: networkDouble,
    system: systemDouble,
    launcher: launcherDouble,
    album: albumDouble,
    push: pushDouble,
    download: downloadDouble,
    installer: installerDouble,
    pictures: picturesDouble,
    clipboard: clipboardDouble,
    location: locationDouble,
    mapView: mapViewDouble,
    wechat: wechatDouble,
    phone: phoneDouble,
    payment: paymentDouble,
    miniProgram: miniProgramDouble,
    socket: socketDouble,
    webView: webViewDouble,
    permission: permissionDouble,
  },
  http,
  useStore,
}

/**
 * Derived from the object itself, so an entry added or renamed above changes the type with it and
 * there is no second list to keep in step.
 */
export type Zelvo = typeof hooks

/** Test builds only: the runtime and the device doubles, for browser tests to drive. */
export function exposeForTests(): void {
  // Object.assign adds the property without __zelvo having to be declared on the Window type.
  // useStore is handed over as a function, so the store is looked up when a test calls it, not
  // when this line runs.
  Object.assign(window, { __zelvo: hooks })
}
