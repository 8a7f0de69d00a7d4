import type { NetworkService, NetworkStatus, NetworkType } from './network'

const listeners = new Set<(status: NetworkStatus) => void>()
let type: NetworkType = 'wifi'

/** Test double: a network a test switches between types and on and off. */
export const networkDouble: NetworkService & { set(type: NetworkType): void } = {
  getNetworkType: () => Promise.resolve(type),
  onStatusChange(listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  set(next) {
    type = next
    for (const listener of [...listeners]) listener({ isConnected: next !== 'none', networkType: next })
  },
}
