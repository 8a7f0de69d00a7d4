/**
 * Tells the kind of connection from `navigator.onLine` and, where the browser has it,
 * `navigator.connection`. Nothing is cached: the type is worked out anew for each question and
 * each event, so both ways of asking follow the same rules.
 */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkService {
  getNetworkType(): Promise<NetworkType>
  /** Calls back on every change; returns the unsubscribe. */
  onStatusChange(listener: (status: NetworkStatus) => void): () => void
}

interface NetworkInformation extends EventTarget {
  type?: string
  effectiveType?: string
}

const connection = () => (navigator as Navigator & { connection?: NetworkInformation }).connection

function currentType(): NetworkType {
  // Comes first, so being offline wins over whatever the connection object still reports.
  if (!navigator.onLine) return 'none'
  const info = connection()
  if (info?.type === 'wifi' || info?.type === 'ethernet') return info.type
  if (info?.type === 'cellular') {
    // "slow-2g" counts as "2g"; a missing or unlisted value falls back to "4g".
    const effective = info.effectiveType?.replace('slow-', '')
    return (['2g', '3g', '4g'] as const).find((type) => type === effective) ?? '4g'
  }
  return 'unknown'
}

export const browserNetwork: NetworkService = {
  getNetworkType: () => Promise.resolve(currentType()),
  onStatusChange(listener) {
    // One function for all three events, kept so that the unsubscribe can remove exactly what was
    // added.
    const notify = () => listener({ isConnected: navigator.onLine, networkType: currentType() })
    window.addEventListener('online', notify)
    window.addEventListener('offline', notify)
    connection()?.addEventListener('change', notify)
    return () => {
      window.removeEventListener('online', notify)
      window.removeEventListener('offline', notify)
      connection()?.removeEventListener('change', notify)
    }
  },
}
