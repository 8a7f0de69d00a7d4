import type { LoginResult, UserRecord, WechatNewUser } from './records'
import { api, type Id } from './route'
import { get, post } from './send'

export interface SmsLoginForm {
  mobile: string
  captchaCode: string
  captchaKey: string
  parent_id: Id
  origin: 2
}

/** The mini program sends 0 for a nickname, avatar or union id it does not have. */
export interface MiniProgramLoginForm {
  parent_id: Id
  nickname: string | 0
  sex: number
  avatar: string | 0
  unionid: string | 0
  openid: string
  mobile: string
  origin: 1
}

export interface PaymentPasswordForm {
  type: number
  OldPassword: string
  payPwd: string
  /** after an SMS check */
  captchaKey?: string
  captchaCode?: string
}

/** The shopper's account: spread at the top of `$http`. */
export const user = {
  /** answers the captcha key of the code sent; code 510: codes asked for too often */
  sendSms: (body: { mobile: string }) => post<{ key: string }>(api`/api/send/sms`, body),
  /** signs in, registering an unknown mobile number; code 512: refused */
  login: (form: SmsLoginForm | MiniProgramLoginForm) => post<LoginResult>(api`/api/user/login/register`, form),
  /** resolves when the WeChat account is bound to a user */
  wxExist: (openId: string) => post<LoginResult>(api`/api/wechat`, { app_openid: openId }),
  wxAuth: (code: string) => get<LoginResult | WechatNewUser>(api`/api/wechat/app/${code}`),
  /** answers the user's mobile number */
  wxAuthPhone: (body: { code: string; iv: string; encryptedData: string; session_key: string }) =>
    post<string>(api`/api/wechat/app/phone`, body),
  /** one profile member ({nickname}, {sex}, {birthday}, {avatar}, {qrcode}, {app_qrcode}) or the push client */
  personal: (body: Record<string, unknown>) => post<unknown>(api`/api/user/personal`, body),
  getUser: () => get<UserRecord>(api`/api/user/info`),
  /** {invite} binds an inviter; {unionid, openid} attaches a WeChat account */
  bindUserAuth: (body: { invite: string } | { unionid: string; openid: string }) =>
    post<unknown>(api`/api/user/edit`, body),
  setPay: (body: PaymentPasswordForm) => post<unknown>(api`/api/user/set`, body),
  delUser: () => get<unknown>(api`/api/user/del`),
  /** the URL of the shopper's app invite-code picture */
  appQrcode: () => get<string>(api`/api/user/code`),
  /** the URL of the shopper's WeChat invite-code picture */
  wxQrcode: () => get<string>(api`/api/wechat/code`),
}
