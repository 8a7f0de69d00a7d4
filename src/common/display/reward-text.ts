import type { ShareRewardMessage } from '@/api/records'

/** The reward text of a share reward: who did it, what they did, what the shopper got. */
export const rewardText = (message: Pick<ShareRewardMessage, 'type' | 'title' | 'content'>): string =>
  `${message.title}${Number(message.type) === 1 ? '扫描了您的二维码' : '购买了您分享的商品'},获得${message.content}`
