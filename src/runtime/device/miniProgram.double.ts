import type { MiniProgramService, PhoneNumberGrant } from './miniProgram'

interface Setting {
  /** the login code the platform gives; null: the WeChat login fails */
  code: string | null
  /** what the phone-number button hands over; "declined": the shopper refuses; null: it fails */
  grant: PhoneNumberGrant | 'declined' | null
}

const initial = (): Setting => ({ code: null, grant: null })
let setting = initial()
const calls: ('login' | 'getPhoneNumber')[] = []

/** Test double: the mini-program platform with the login code and phone grant a test sets; calls are recorded. */
export const miniProgramDouble: MiniProgramService & {
  set(next: Partial<Setting>): void
  reset(): void
  readonly calls: typeof calls
} = {
  login() {
    calls.push('login')
    return setting.code === null ? Promise.reject(new Error('wechat login failed')) : Promise.resolve(setting.code)
  },
  getPhoneNumber() {
    calls.push('getPhoneNumber')
    const { grant } = setting
    if (grant === null) return Promise.reject(new Error('phone number not available'))
    return Promise.resolve(grant === 'declined' ? undefined : { ...grant })
  },
  set(next) {
    setting = { ...setting, ...next }
  },
  reset() {
    setting = initial()
    calls.length = 0
  },
  calls,
}
