/*
 * Registers and signs in shoppers by SMS code or WeChat, and changes their account data.
 * Everything lives in the state of the request's tenant: users by id, access tokens pointing to
 * user ids, SMS tickets and WeChat sessions by random key. A ticket or session has to be opened by
 * an earlier call and is used up by a successful sign-in, which ends in `signIn` with a new token.
 * Helpers refuse by throwing `ApiError`, so a handler that goes on can rely on their checks.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { requireUser } from '../auth.ts'
import { inviteCode } from '../data/catalogue.ts'
import { hashPassword, passwordMatches } from '../data/pay-password.ts'
import { nextId, type State, type User } from '../data/state.ts'
import { ApiError, fail, ok } from '../envelope.ts'
import { storeUpload } from '../uploads.ts'
import { absoluteUrls, bodyOf, dateTime, isHttpUrl, text, whole } from './helpers.ts'

/** The code every SMS "sends"; a deployment of the sample server may choose its own. */
const DEFAULT_SMS_CODE = '123456'
const SMS_INTERVAL_MS = 60_000
/**
 * An SMS ticket of exactly ten minutes still passes; only an older one is refused.
 */
const SMS_VALID_MS = 10 * 60_000
/**
 * Eleven digits starting with 1. The anchors rule out a country code or spaces around the number.
 */
const MOBILE = /^1\d{10}$/
const PAY_PASSWORD = /^\d{6}$/

/**
 * A function rather than a constant, so the environment is read at the call and not when the
 * module loads.
 */
const configuredSmsCode = () => process.env.ZELVO_SMS_CODE

/** Said when the server starts; a chosen code is a setting of the deployment and stays out of the log. */
export function smsCodeNotice(): string {
  return configuredSmsCode()
    ? 'SMS sign-in accepts the code set in ZELVO_SMS_CODE'
    : `SMS sign-in accepts the sample code ${DEFAULT_SMS_CODE}`
}

/** The user record as the app reads it. */
export function userRecord(user: User) {
  // The stored password hash is reduced to 1 or 2. `openid` and `unionid` appear only for an
  // account bound to WeChat, and the profile is copied so that changes to the record do not reach
  // the state.
  return {
    id: user.id,
    mobile: user.mobile,
    invite: user.invite,
    parent_id: user.parent_id,
    ...(user.openid ? { openid: user.openid, unionid: user.unionid ?? '' } : {}),
    is_set_cipher: user.payPassword ? 1 : 2,
    users_profile: { ...user.users_profile },
    created_at: user.created_at,
  }
}

function signIn(state: State, user: User) {
  // Gives 48 hex characters. Earlier tokens of the user stay in the map, so signing in on a second
  // device does not end the first.
  const accessToken = randomBytes(24).toString('hex')
  state.tokens.set(accessToken, user.id)
  return { accessToken, user: userRecord(user) }
}

function userByMobile(state: State, mobile: string, parentId: number): User {
  // Users are keyed by id, hence the scan. For a known number the inviter passed in is ignored; it
  // counts only at registration.
  for (const user of state.users.values()) if (user.mobile === mobile) return user
  const id = nextId(state)
  // The invite code is derived from the id. A parent id that names no user becomes 0, the value
  // `bindInviter` reads as "no inviter yet".
  const user: User = {
    id,
    mobile,
    invite: inviteCode(id),
    parent_id: state.users.has(parentId) ? parentId : 0,
    users_profile: { avatar: '', nickname: '', sex: 0, qrcode: '', app_qrcode: '' },
    created_at: dateTime(),
  }
  state.users.set(id, user)
  return user
}

/** Takes the SMS ticket of `key` when it was sent to `mobile` with `code`; false otherwise. */
function takeSmsCode(state: State, key: string, mobile: string, code: string, smsCode: string): boolean {
  const ticket = state.sms.get(key)
  // All checks come before the delete, so a mistyped code leaves the ticket usable for another
  // try.
  if (!ticket || ticket.mobile !== mobile || Date.now() - ticket.sentAt > SMS_VALID_MS || code !== smsCode) return false
  // Removing the ticket makes its key good for one success only.
  state.sms.delete(key)
  return true
}

/** The WeChat open id of a login code in this sample: the same code is always the same account. */
const openIdOf = (code: string) => `o${createHash('sha256').update(code).digest('base64url').slice(0, 27)}`

/** Profile members `personal` may change, each with its check. */
const PROFILE_MEMBERS: Record<string, (value: unknown) => boolean> = {
  // Blankness is judged on the trimmed text, the limit of 30 on the text as sent.
  nickname: (value) => typeof value === 'string' && value.trim().length > 0 && value.length <= 30,
  // 0 is the starting value of a new profile and is not accepted as a choice.
  sex: (value) => value === 1 || value === 2,
  birthday: (value) => typeof value === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(value),
  avatar: isHttpUrl,
  qrcode: isHttpUrl,
  app_qrcode: isHttpUrl,
}

function editProfile(user: User, body: Record<string, unknown>): void {
  // As soon as one profile member is present, the other keys of the body are ignored rather than
  // kept as push client data.
  const members = Object.keys(body).filter((key) => key in PROFILE_MEMBERS)
  // anything else is the push client information of the installation
  if (members.length === 0) {
    user.pushClient = body
    return
  }
  for (const key of members) {
    if (!PROFILE_MEMBERS[key](body[key])) throw new ApiError(400, '资料格式不正确')
    Object.assign(user.users_profile, { [key]: body[key] })
  }
}

function bindInviter(state: State, user: User, invite: string): void {
  const inviter = [...state.users.values()].find((other) => other.invite === invite)
  if (!inviter) throw new ApiError(400, '邀请码不存在')
  if (inviter.id === user.id) throw new ApiError(400, '不能绑定自己的邀请码')
  // A bound inviter is final here: once `parent_id` is not 0, another code is refused.
  if (user.parent_id !== 0) throw new ApiError(400, '已绑定推荐人')
  user.parent_id = inviter.id
}

function bindWechat(state: State, user: User, openid: string, unionid: string): void {
  if (!openid) throw new ApiError(400, '微信授权信息不完整')
  // Keeps one WeChat account on one user. Binding the same open id to its own user again is
  // allowed and just renews the union id.
  const owner = [...state.users.values()].find((other) => other.openid === openid)
  if (owner && owner.id !== user.id) throw new ApiError(400, '该微信已绑定其他账号')
  user.openid = openid
  user.unionid = unionid
}

/** Sets the payment password: type 3 with the old one, type 1 after an SMS check. */
function setPayPassword(state: State, user: User, body: Record<string, unknown>, smsCode: string): void {
  const payPwd = text(body.payPwd)
  // The format is checked before the SMS ticket is taken, so a malformed new password does not
  // cost the shopper the ticket.
  if (!PAY_PASSWORD.test(payPwd)) throw new ApiError(400, '支付密码须为6位数字')
  const type = whole(body.type)
  if (type === 3) {
    if (!user.payPassword) throw new ApiError(400, '您还没有设置支付密码')
    if (!passwordMatches(user.payPassword, text(body.OldPassword))) throw new ApiError(400, '原支付密码错误')
  } else if (type === 1) {
    // The number comes from the account, not from the body: a ticket sent to another phone cannot
    // set this password. The old password plays no part in this branch.
    if (!takeSmsCode(state, text(body.captchaKey), user.mobile, text(body.captchaCode), smsCode)) {
      throw new ApiError(400, '验证码错误')
    }
  } else {
    throw new ApiError(400, '参数错误')
  }
  // Reached only when one of the two branches accepted the request; the password is stored hashed.
  user.payPassword = hashPassword(payPwd)
}

function smsSend(state: State, mobile: string): string {
  const now = Date.now()
  // Clears older tickets of the number on the way, so each number has at most one and an earlier
  // key stops working. Removing the current entry while iterating a Map is allowed.
  for (const [key, ticket] of state.sms) {
    if (ticket.mobile !== mobile) continue
    // A ticket 59,999 ms old is refused, one of 60,000 ms is replaced.
    if (now - ticket.sentAt < SMS_INTERVAL_MS) throw new ApiError(510, '获取频繁,请1分钟后再试!')
    state.sms.delete(key)
  }
  const key = randomBytes(12).toString('hex')
  // The ticket does not hold the code, because one code applies to every SMS; it ties key, number
  // and time together.
  state.sms.set(key, { mobile, sentAt: now })
  return key
}

/** The mini program sends 0 for a text it does not have. */
const givenText = (value: unknown) => (value === 0 ? '' : text(value))

function login(request: FastifyRequest, smsCode: string) {
  const state = request.tenant.state
  const body = bodyOf(request)
  const mobile = text(body.mobile)
  if (!MOBILE.test(mobile)) throw new ApiError(512, '手机号格式不正确')
  const parentId = whole(body.parent_id) ?? 0
  if (whole(body.origin) === 1) {
    // the mini program: the phone number must be the one the phone button gave for this open id
    const openid = text(body.openid)
    // Both values must match one session. `phone` is missing until the phone route has filled it
    // in, so that call has to come first.
    const session = [...state.wechat.entries()].find(([, value]) => value.openid === openid && value.phone === mobile)
    if (!openid || !session) throw new ApiError(512, '授权已失效，请重新授权')
    // The session counts once; signing in this way again needs a new session with its phone
    // number.
    state.wechat.delete(session[0])
    const user = userByMobile(state, mobile, parentId)
    bindWechat(state, user, openid, givenText(body.unionid))
    const profile = user.users_profile
    // WeChat data only fills gaps, so a nickname, avatar or sex the shopper has already set
    // survives later sign-ins.
    if (!profile.nickname) profile.nickname = givenText(body.nickname)
    if (!profile.avatar && isHttpUrl(body.avatar)) profile.avatar = body.avatar
    if (!profile.sex && (body.sex === 1 || body.sex === 2)) profile.sex = body.sex
    return signIn(state, user)
  }
  // The same failed check answers 512 here but 400 when setting the payment password.
  if (!takeSmsCode(state, text(body.captchaKey), mobile, text(body.captchaCode), smsCode)) {
    throw new ApiError(512, '验证码错误或已过期')
  }
  return signIn(state, userByMobile(state, mobile, parentId))
}

/** Sign-in by SMS code or WeChat, the shopper's account, profile and payment password. */
export default async function user(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)
  // Read once while the routes are registered; a later change of the variable has no effect on
  // them. An empty value falls back to the sample code.
  const smsCode = configuredSmsCode() || DEFAULT_SMS_CODE

  app.post('/api/send/sms', async (request) => {
    const mobile = text(bodyOf(request).mobile)
    if (!MOBILE.test(mobile)) return fail(400, '手机号格式不正确')
    return ok({ key: smsSend(request.tenant.state, mobile) }, { msg: '验证码已发送' })
  })

  app.post('/api/user/login/register', async (request) => ok(login(request, smsCode)))

  app.post('/api/wechat', async (request) => {
    const state = request.tenant.state
    const openid = text(bodyOf(request).app_openid)
    // An empty open id skips the search and is answered as unbound.
    const bound = openid ? [...state.users.values()].find((other) => other.openid === openid) : undefined
    return bound ? ok(signIn(state, bound)) : fail(404, '该微信未绑定账号')
  })

  app.get<{ Params: { code: string } }>('/api/wechat/app/:code', async (request) => {
    const state = request.tenant.state
    const openid = openIdOf(request.params.code)
    const bound = [...state.users.values()].find((other) => other.openid === openid)
    // A known WeChat account is signed in right away; only an unknown one gets a session and has
    // to give its phone number.
    if (bound) return ok(signIn(state, bound))
    const session_key = randomBytes(12).toString('base64url')
    state.wechat.set(session_key, { openid })
    return ok({ openid, phone: '', session_key })
  })

  app.post('/api/wechat/app/phone', async (request) => {
    const body = bodyOf(request)
    const session = request.tenant.state.wechat.get(text(body.session_key))
    if (!session) return fail(400, '授权已失效，请重新授权')
    // Stands in for decrypting the phone number: a code that is a mobile number gives that number.
    const code = text(body.code)
    // Takes 32 bits of the hash down to at most eight digits, so the same code gives the same
    // number. A remainder of 4711 is padded to 00004711 and gives 13800004711, which fits
    // `MOBILE`.
    const digits = parseInt(createHash('sha256').update(code).digest('hex').slice(0, 8), 16) % 1e8
    session.phone = MOBILE.test(code) ? code : `138${String(digits).padStart(8, '0')}`
    return ok(session.phone)
  })

  app.post('/api/user/personal', async (request) => {
    editProfile(requireUser(request), bodyOf(request))
    return ok(null)
  })

  app.get('/api/user/info', async (request) => ok(userRecord(requireUser(request))))

  app.post('/api/user/edit', async (request) => {
    const current = requireUser(request)
    const body = bodyOf(request)
    const state = request.tenant.state
    // The presence of the key decides, not its value: an empty `invite` is still treated as an
    // invite code.
    if ('invite' in body) bindInviter(state, current, text(body.invite))
    else bindWechat(state, current, text(body.openid), text(body.unionid))
    return ok(null)
  })

  app.post('/api/user/set', async (request) => {
    setPayPassword(request.tenant.state, requireUser(request), bodyOf(request), smsCode)
    return ok(null, { msg: '设置成功' })
  })

  app.get('/api/user/del', async (request) => {
    const current = requireUser(request)
    const state = request.tenant.state
    state.users.delete(current.id)
    state.shoppers.delete(current.id)
    // Tokens are keyed by their own text, so finding those of one user takes a scan. Without it
    // they would go on pointing to an id that no longer exists.
    for (const [token, id] of state.tokens) if (id === current.id) state.tokens.delete(token)
    return ok(null)
  })

  app.get('/api/user/code', async (request) => ok(`/img/qrcode/app-${requireUser(request).invite}-430x430.png`))

  app.get('/api/wechat/code', async (request) => ok(`/img/qrcode/wx-${requireUser(request).invite}-430x430.png`))

  app.post('/api/upload/code', async (request) => {
    requireUser(request)
    const type = whole((request.query as Record<string, unknown>).type)
    // The type is checked before the uploaded file is read.
    if (type !== 1 && type !== 2) return fail(400, '参数错误')
    const file = await request.file()
    if (!file || file.fieldname !== 'file') return fail(400, '请选择文件')
    return ok(storeUpload(request, { filename: file.filename, data: await file.toBuffer() }))
  })
}
