import * as pages from '@/runtime/pages'
import { networkDouble } from '@/runtime/device/network.double'
import { systemDouble } from '@/runtime/device/system.double'

/** Test builds only: the runtime and the device doubles, for browser tests to drive. */
export function exposeForTests(): void {
  Object.assign(window, { __zelvo: { pages, devices: { network: networkDouble, system: systemDouble } } })
}
