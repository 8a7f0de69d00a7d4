import type { NetworkType } from '@/runtime'

/** Only a fixed network plays without asking; any other type costs the shopper data. */
export function isFreeNetwork(type: NetworkType): boolean {
  return type === 'wifi' || type === 'ethernet'
}

export function networkTipText(videoSize: number | string): string {
  return `当前为移动网络，播放视频需消耗${videoSize}M流量，是否继续播放？`
}
