import { evaluationSeeds, sampleUsers, type EvaluationSeed } from './catalogue.ts'
import { pagedEvaluations } from './evaluations.ts'
import { memberUsers } from './members.ts'
import type { Shopper } from './shopper.ts'
import { withSampleWechat } from './wechat.ts'

export interface UserProfile {
  avatar: string
  nickname: string
  /** 1 男, 2 女, 0 unknown */
  sex: number
  /** year-month-day, month and day without leading zeros */
  birthday?: string
  /** WeChat mini-program invite-code picture, "" while none */
  qrcode: string
  /** app invite-code picture, "" while none */
  app_qrcode: string
}

/** A shopper known to the sample mall. */
export interface User {
  id: number
  mobile: string
  /** the shopper's own invite code */
  invite: string
  /** the inviter's user id; 0 while none */
  parent_id: number
  openid?: string
  unionid?: string
  users_profile: UserProfile
  /** salted hash of the payment password; absent while none is set */
  payPassword?: string
  /** the push client the app registered */
  pushClient?: Record<string, unknown>
  created_at: string
}

/** An SMS code sent to a mobile number: the key the app gets back names it. */
export interface SmsTicket {
  mobile: string
  sentAt: number
}

/** A WeChat mini-program session opened by `wxAuth` for a WeChat account the mall does not know. */
export interface WechatSession {
  openid: string
  /** the mobile number the phone button gave for this session */
  phone?: string
}

/**
 * The sample mall's data of one tenant. Everything a route changes lives here, so a reset is
 * nothing more than `createState()`.
 */
export interface State {
  users: Map<number, User>
  /** access token → user id */
  tokens: Map<string, number>
  /** SMS key → ticket */
  sms: Map<string, SmsTicket>
  /** session key → session */
  wechat: Map<string, WechatSession>
  /** each signed-in shopper's own data, made on first use */
  shoppers: Map<number, Shopper>
  /** evaluations of goods, sample ones and those the shoppers write */
  evaluations: EvaluationSeed[]
  /** the last id given to anything made by a request */
  serial: number
}

export function createState(): State {
  return {
    users: new Map(withSampleWechat([...sampleUsers(), ...memberUsers()]).map((user) => [user.id, user])),
    tokens: new Map(),
    sms: new Map(),
    wechat: new Map(),
    shoppers: new Map(),
    evaluations: [...evaluationSeeds, ...pagedEvaluations].map((evaluation) => ({ ...evaluation })),
    serial: 1000,
  }
}

/** A new id, unique within the tenant. */
export function nextId(state: State): number {
  return ++state.serial
}
