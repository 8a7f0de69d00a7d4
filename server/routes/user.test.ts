/*
 * Drives the account routes over HTTP injection against one shared test-mode app. Each test takes
 * a tenant of its own, so accounts, SMS tickets and WeChat sessions of one do not reach another.
 * Where the age of an SMS ticket matters, the tests move `Date` forward instead of waiting.
 * Refusals are read from the `code` or `tips` of the envelope.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { buildApp } from '../app.ts'
import { TOKEN_INVALID_TIPS } from '../auth.ts'
import { caller, signedInCaller, SMS_CODE } from './testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())
// Puts the real clock back even after a failed test, so a shifted date does not leak into the next
// one.
afterEach(() => vi.useRealTimers())

let tenantSerial = 0
/**
 * Gives `user-1`, `user-2` and so on.
 */
const freshTenant = () => `user-${++tenantSerial}`

/**
 * The data type includes null because a refused request carries no key; callers therefore read
 * `data?.key`.
 */
async function askCode(tenant: string, mobile: string) {
  return caller(app, tenant).post<{ key: string } | null>('/api/send/sms', { mobile })
}

describe('sign-in by SMS code', () => {
  it('registers a new mobile number once and signs it in again later', async () => {
    const tenant = freshTenant()
    const first = await signedInCaller(app, tenant, '13811110000')
    const user = await first.get<{ id: number; mobile: string; is_set_cipher: number }>('/api/user/info')
    // 2 stands for no payment password yet; `userRecord` turns it into 1 once one is stored.
    expect(user).toMatchObject({ code: 200, data: { mobile: '13811110000', is_set_cipher: 2 } })

    // Only `Date` is faked. Real timers keep running, so the asynchronous work behind `inject` is
    // not held up.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 })
    const again = await signedInCaller(app, tenant, '13811110000')
    // Each sign-in draws a new random token, while the account is found again by its number and
    // keeps its id.
    expect(again.token).not.toBe(first.token)
    expect((await again.get<{ id: number }>('/api/user/info')).data.id).toBe(user.data.id)
  })

  it('answers 510 to a second code for the same number within a minute', async () => {
    const tenant = freshTenant()
    expect((await askCode(tenant, '13811110001')).code).toBe(200)
    expect(await askCode(tenant, '13811110001')).toMatchObject({ code: 510, data: null })
    // The interval counts per number, so another number gets its code at once.
    expect((await askCode(tenant, '13811110002')).code).toBe(200)
    // Tests the edge: the ticket is now at least 60,000 ms old, and `smsSend` refuses only ages
    // below that.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60_000 })
    expect((await askCode(tenant, '13811110001')).code).toBe(200)
  })

  it('refuses with 512 a wrong code, a key of another number and a key used once', async () => {
    const tenant = freshTenant()
    const guest = caller(app, tenant)
    const key = (await askCode(tenant, '13811110003')).data?.key
    // All four attempts share one key. The two failures leave its ticket in place, so the third
    // attempt passes; that success removes it, and the fourth fails with the very same form.
    const form = (captchaCode: string, mobile = '13811110003') => ({ mobile, captchaCode, captchaKey: key, parent_id: 0, origin: 2 })
    expect(await guest.post('/api/user/login/register', form('000000'))).toMatchObject({ code: 512, data: null })
    expect((await guest.post('/api/user/login/register', form(SMS_CODE, '13811110004'))).code).toBe(512)
    expect((await guest.post('/api/user/login/register', form(SMS_CODE))).code).toBe(200)
    expect((await guest.post('/api/user/login/register', form(SMS_CODE))).code).toBe(512)
  })
})

describe('routes that need sign-in', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answer the invalid-token tips for %s; public routes answer anyway', async (_case, token) => {
    const stranger = caller(app, freshTenant(), token)
    for (const url of ['/api/user/info', '/api/cart/list', '/api/order/list/0?page=1', '/api/flower/show']) {
      expect(await stranger.get(url)).toMatchObject({ tips: TOKEN_INVALID_TIPS, data: null })
    }
    // The same bad token does not stop a route that needs no sign-in.
    expect((await stranger.get('/api/goods/show/1')).code).toBe(200)
  })

  it('ends the sign-in of a deleted account', async () => {
    const shopper = await signedInCaller(app, freshTenant(), '13811110005')
    expect((await shopper.get('/api/user/del')).code).toBe(200)
    // The caller still sends its old token, which was removed together with the account.
    expect((await shopper.get('/api/user/info')).tips).toBe(TOKEN_INVALID_TIPS)
  })
})

it('sets the payment password after an SMS check, and changes it only with the old one', async () => {
  const tenant = freshTenant()
  const shopper = await signedInCaller(app, tenant, '13811110006')
  const set = (body: object) => shopper.post('/api/user/set', body)
  // Type 3 is refused because there is no old password to compare with, although the form itself
  // is well made.
  expect((await set({ type: 3, OldPassword: '123456', payPwd: '123456' })).code).toBe(400)

  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 })
  const key = (await askCode(tenant, '13811110006')).data?.key
  // The wrong SMS code does not use up the ticket, so the next line can send the same key again.
  expect((await set({ type: 1, OldPassword: '135790', payPwd: '135790', captchaKey: key, captchaCode: '000000' })).code).toBe(400)
  expect((await set({ type: 1, OldPassword: '135790', payPwd: '135790', captchaKey: key, captchaCode: SMS_CODE })).code).toBe(200)
  expect((await shopper.get<{ is_set_cipher: number }>('/api/user/info')).data.is_set_cipher).toBe(1)

  expect((await set({ type: 3, OldPassword: '000000', payPwd: '246800' })).code).toBe(400)
  // The old password is right here; the four-digit new one fails the six-digit pattern.
  expect((await set({ type: 3, OldPassword: '135790', payPwd: '2468' })).code).toBe(400)
  expect((await set({ type: 3, OldPassword: '135790', payPwd: '246800' })).code).toBe(200)
})

it('signs a mini-program user in only with the phone number its session was given', async () => {
  const guest = caller(app, freshTenant())
  // No account is bound to this code yet, so the answer holds an open id and a session key instead
  // of an access token.
  const session = (await guest.get<{ openid: string; session_key: string }>('/api/wechat/app/code-7')).data
  const form = { parent_id: 0, nickname: '小明', sex: 1, avatar: '', unionid: 'u-7', openid: session.openid, mobile: '13811110007', origin: 1 }
  // The session exists but has no phone number so far, so no session matches both open id and
  // number.
  expect((await guest.post('/api/user/login/register', form)).code).toBe(512)

  // A code that is itself a mobile number comes back as that number and is noted on the session,
  // which lets the unchanged form pass next.
  const phone = await guest.post('/api/wechat/app/phone', { code: '13811110007', iv: '', encryptedData: '', session_key: session.session_key })
  expect(phone.data).toBe('13811110007')
  expect((await guest.post('/api/user/login/register', form)).code).toBe(200)
  // the same WeChat account is known from now on
  expect((await guest.get<{ accessToken?: string }>('/api/wechat/app/code-7')).data.accessToken).toEqual(expect.any(String))
  // The open id alone is enough here because the sign-in above bound it to the account.
  expect((await guest.post('/api/wechat', { app_openid: session.openid })).code).toBe(200)
})

it('binds an inviter by invite code once, never oneself', async () => {
  const shopper = await signedInCaller(app, freshTenant(), '13811110008')
  const own = (await shopper.get<{ invite: string }>('/api/user/info')).data.invite
  expect((await shopper.post('/api/user/edit', { invite: own })).code).toBe(400)
  // This invite code belongs to user 1, whose id then shows up as `parent_id`.
  expect((await shopper.post('/api/user/edit', { invite: 'ZV000001' })).code).toBe(200)
  expect((await shopper.get<{ parent_id: number }>('/api/user/info')).data.parent_id).toBe(1)
  // An inviter cannot be replaced: `parent_id` is no longer 0.
  expect((await shopper.post('/api/user/edit', { invite: 'ZV000002' })).code).toBe(400)
})

it('changes one profile member, and keeps any other body as the push client', async () => {
  const shopper = await signedInCaller(app, freshTenant(), '13811110009')
  expect((await shopper.post('/api/user/personal', { sex: 3 })).code).toBe(400)
  expect((await shopper.post('/api/user/personal', { avatar: 'javascript:alert(1)' })).code).toBe(400)
  // Month and day may have one digit, and the text is kept as sent, without padding.
  expect((await shopper.post('/api/user/personal', { birthday: '2000-2-16' })).code).toBe(200)
  // Neither key is a profile member, so the whole body is kept as push client data and the profile
  // stays as it was.
  expect((await shopper.post('/api/user/personal', { clientid: 'c-1', platform: 'android' })).code).toBe(200)
  const profile = (await shopper.get<{ users_profile: Record<string, unknown> }>('/api/user/info')).data.users_profile
  // Sex is still the starting 0, which shows that the refused 3 was not stored.
  expect(profile).toMatchObject({ birthday: '2000-2-16', sex: 0 })
})

it('stores an invite-code picture and serves it back', async () => {
  const tenant = freshTenant()
  const shopper = await signedInCaller(app, tenant, '13811110010')
  const boundary = 'zv'
  // The multipart body is written by hand: CRLF line ends, an empty line between part headers and
  // content, and the field name `file` that the route insists on.
  const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="code.png"\r\nContent-Type: image/png\r\n\r\npng-bytes\r\n--${boundary}--\r\n`
  const answer = await app.inject({
    method: 'POST',
    url: '/api/upload/code?type=2',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer${shopper.token}`, 'x-zv-tenant': tenant },
  })
  // The answer is an absolute URL; only its path is requested, from the same app and tenant.
  const url = new URL(answer.json().data)
  const served = await app.inject({ url: url.pathname, headers: { 'x-zv-tenant': tenant } })
  expect([served.statusCode, served.body, served.headers['content-type']]).toEqual([200, 'png-bytes', 'image/png'])
})
