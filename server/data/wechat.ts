import type { User } from './state.ts'

/** A WeChat account as the app's WeChat sign-in reads it. */
export interface SampleWechatAccount {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

/**
 * WeChat accounts of the sample mall, for the app's WeChat test double: one bound to sample
 * shopper 1 (13900000001), which signs in at once, and one no shopper has bound yet.
 */
export const sampleWechat = {
  bound: { openId: 'oZv0SampleBoundAccount000001', unionId: 'uZv0SampleBoundUnion00001', nickName: '小菜', avatarUrl: '' },
  unbound: { openId: 'oZv0SampleFreeAccount0000001', unionId: 'uZv0SampleFreeUnion000001', nickName: '微信用户', avatarUrl: '' },
} as const satisfies Record<string, SampleWechatAccount>

const BOUND_USER_ID = 1

/** The sample shoppers with the bound WeChat account attached to its owner. */
export function withSampleWechat(users: User[]): User[] {
  const { openId, unionId } = sampleWechat.bound
  return users.map((user) => (user.id === BOUND_USER_ID ? { ...user, openid: openId, unionid: unionId } : user))
}
