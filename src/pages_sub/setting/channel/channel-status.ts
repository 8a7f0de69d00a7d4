import { getStorage, isPlainObject, setStorage } from '@/runtime'

export const CHANNEL_KEY = 'channelStatus'

/** The five channel switches, true for on. */
export interface ChannelStatus {
  push: boolean
  fast: boolean
  interaction: boolean
  chat: boolean
  service: boolean
}

/** The switches in screen order with their texts. */
export const CHANNELS: readonly { key: keyof ChannelStatus; title: string }[] = [
  { key: 'push', title: '个性化内容推荐（更多感兴趣的内容）' },
  { key: 'fast', title: '物流通知（物流状态、退货提醒）' },
  { key: 'interaction', title: '互动通知（评论、关注等）' },
  { key: 'chat', title: '聊天消息（客服回复、商家回复）' },
  { key: 'service', title: 'Zelvo团队通知（账户安全、平台公告等）' },
]

/** A stored record replaces the defaults (all on) whole: a switch it lacks reads off. */
export function readChannels(): ChannelStatus {
  const stored = getStorage(CHANNEL_KEY)
  const on = (key: keyof ChannelStatus) => (isPlainObject(stored) ? stored[key] === true : true)
  return { push: on('push'), fast: on('fast'), interaction: on('interaction'), chat: on('chat'), service: on('service') }
}

/** Writes all five switches at once. */
export const keepChannels = (status: ChannelStatus): boolean => setStorage(CHANNEL_KEY, { ...status })
