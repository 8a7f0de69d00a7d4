/** What the platform's phone-number button hands over once the shopper shared the number. */
export interface PhoneNumberGrant {
  code: string
  iv: string
  encryptedData: string
}

export interface MiniProgramService {
  /** WeChat login of the mini program (provider "weixin"): a one-time login code. */
  login(): Promise<string>
  /**
   * The phone-number button: the platform asks the shopper, in its own dialog, to share the phone
   * number bound to WeChat. Undefined when the shopper declines.
   */
  getPhoneNumber(): Promise<PhoneNumberGrant | undefined>
}

const unavailable = () => Promise.reject(new Error('not running as a WeChat mini program'))

/** The app never runs as a mini program in a browser. */
export const browserMiniProgram: MiniProgramService = {
  login: unavailable,
  getPhoneNumber: unavailable,
}
