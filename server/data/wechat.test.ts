/*
 * Runs the WeChat sign-in, binding and mini-program sign-up routes against one test-mode app. Each
 * case works in a tenant of its own, because binding an account changes the users that later
 * requests see.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { caller, signedInCaller } from '../routes/testing.ts'
import { sampleWechat } from './wechat.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

let serial = 0
/**
 * Counts up on every call, giving wechat-1, wechat-2 and so on, so no case meets the bindings of
 * another.
 */
const freshTenant = () => `wechat-${++serial}`

describe('sample WeChat accounts', () => {
  it('the bound account signs in as its shopper; the unbound one is refused with an answer', async () => {
    const guest = caller(app, freshTenant())
    const bound = await guest.post<{ user: { id: number; openid: string } }>('/api/wechat', { app_openid: sampleWechat.bound.openId })
    expect(bound).toMatchObject({ code: 200, data: { user: { id: 1, openid: sampleWechat.bound.openId } } })
    // An account without a shopper still gets an answer envelope, with code 404 and null data.
    expect(await guest.post('/api/wechat', { app_openid: sampleWechat.unbound.openId })).toMatchObject({ code: 404, data: null })
  })

  it('the unbound account binds to a shopper once; another shopper is refused', async () => {
    const tenant = freshTenant()
    const ids = { openid: sampleWechat.unbound.openId, unionid: sampleWechat.unbound.unionId }
    const first = await signedInCaller(app, tenant, '13822220001')
    expect((await first.post('/api/user/edit', ids)).code).toBe(200)
    expect((await first.get('/api/user/info')).data).toMatchObject(ids)

    // Same tenant as the first shopper, or the account would still be free and the edit would not
    // be refused.
    const second = await signedInCaller(app, tenant, '13822220002')
    expect(await second.post('/api/user/edit', ids)).toMatchObject({ code: 400, tips: '该微信已绑定其他账号' })
    // The id that the case above sees refused now signs in, so the binding outlasts the second
    // shopper's failed attempt.
    expect((await caller(app, tenant).post('/api/wechat', { app_openid: ids.openid })).code).toBe(200)
  })
})

it('a mini-program sign-up keeps the texts sent as 0 unset', async () => {
  const guest = caller(app, freshTenant())
  // The session's openid and key link the three requests: the key goes with the phone request, the
  // openid with the sign-up.
  const session = (await guest.get<{ openid: string; session_key: string }>('/api/wechat/app/code-zero')).data
  await guest.post('/api/wechat/app/phone', { code: '13822220003', iv: 'iv', encryptedData: 'data', session_key: session.session_key })
  // The form sends 0 for texts it does not have. They must come back as "", not "0", while sex
  // keeps 0 as its own value for unknown.
  const form = { parent_id: 1, nickname: 0, sex: 0, avatar: 0, unionid: 0, openid: session.openid, mobile: '13822220003', origin: 1 }
  const signedIn = await guest.post<{ user: Record<string, unknown> }>('/api/user/login/register', form)
  expect(signedIn.data.user).toMatchObject({ parent_id: 1, openid: session.openid, unionid: '' })
  expect(signedIn.data.user.users_profile).toMatchObject({ nickname: '', avatar: '', sex: 0 })
})
