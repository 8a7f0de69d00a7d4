import { browserLauncher } from './launcher'

/** What the WeChat app hands back once the shopper agreed to sign in. */
export interface WechatAuth {
  openid: string
  unionid: string
}

/** The signed-in WeChat user (provider "weixin"). */
export interface WechatUserInfo {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface WechatService {
  /** Whether the WeChat app is on this device (Android package "com.tencent.mm", scheme "weixin://"). */
  isInstalled(): Promise<boolean>
  /** The sign-in (OAuth) providers this device offers, "weixin" among them when WeChat sign-in works. */
  getOAuthProviders(): Promise<string[]>
  /** Signs in through the WeChat app; rejects when the shopper or WeChat refuses. */
  login(): Promise<WechatAuth>
  /** The WeChat user signed in by `login`. */
  getUserInfo(): Promise<WechatUserInfo>
}

const unavailable = () => Promise.reject(new Error('WeChat sign-in is not available in a browser'))

/** A browser has no WeChat app to sign in with. */
export const browserWechat: WechatService = {
  isInstalled: () => browserLauncher.isInstalled('weixin'),
  getOAuthProviders: () => Promise.resolve([]),
  login: unavailable,
  getUserInfo: unavailable,
}
