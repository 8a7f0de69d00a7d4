import { launcherDouble } from './launcher.double'
import type { WechatService, WechatUserInfo } from './wechat'

type Step = 'providers' | 'login' | 'userInfo'

interface Setting {
  providers: string[]
  /** the WeChat account that signs in; none: the login fails */
  account: WechatUserInfo | null
  /** a step that fails */
  fail: Step | null
}

const initial = (): Setting => ({ providers: ['weixin'], account: null, fail: null })
let setting = initial()
const calls: Step[] = []

function step<T>(name: Step, value: () => T | null): Promise<T> {
  calls.push(name)
  const result = setting.fail === name ? null : value()
  return result === null ? Promise.reject(new Error(`wechat ${name} failed`)) : Promise.resolve(result)
}

/**
 * Test double: plays the WeChat account a test sets; the steps asked for are recorded. WeChat is
 * installed when the launcher double has it (`launcher.install('weixin')`).
 */
export const wechatDouble: WechatService & {
  set(next: Partial<Setting>): void
  reset(): void
  readonly calls: Step[]
} = {
  isInstalled: () => launcherDouble.isInstalled('weixin'),
  getOAuthProviders: () => step('providers', () => [...setting.providers]),
  login: () => step('login', () => setting.account && { openid: setting.account.openId, unionid: setting.account.unionId }),
  getUserInfo: () => step('userInfo', () => setting.account && { ...setting.account }),
  set(next) {
    setting = { ...setting, ...next }
  },
  reset() {
    setting = initial()
    calls.length = 0
  },
  calls,
}
