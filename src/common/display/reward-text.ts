import type { ShareRewardMessage } from '@/api/records'

/** Type 1 rewards a scanned invite code; any other type goods bought through a share (a number or its text). */
export const isScanReward = (message: Pick<ShareRewardMessage, 'type'>): boolean => Number(message.type) === 1

/** What a reward message says: who did what, and what the shopper got. */
export const rewardText = (message: Pick<ShareRewardMessage, 'type' | 'title' | 'content'>): string =>
  `${message.title}${isScanReward(message) ? '扫描了您的二维码' : '购买了您分享的商品'},获得${message.content}`
