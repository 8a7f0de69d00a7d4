/*
 * Checks that loginResultOf yields a result only for a non-empty string token beside a
 * plain-object user record, and undefined for the other shapes listed.
 */
import { describe, expect, it } from 'vitest'
import { loginResultOf } from './login-result'

describe('loginResultOf', () => {
  it('takes a token with its user record', () => {
    // toEqual fails on a surplus defined member, so this also proves that `extra` is dropped.
    expect(loginResultOf({ accessToken: 'T', user: { id: 1 }, extra: 1 })).toEqual({ accessToken: 'T', user: { id: 1 } })
  })

  it.each([
    ['no data', null],
    ['no token', { user: { id: 1 } }],
    ['an empty token', { accessToken: '', user: { id: 1 } }],
    ['a token that is no text', { accessToken: 7, user: { id: 1 } }],
    ['no user record', { accessToken: 'T' }],
    ['a user that is no record', { accessToken: 'T', user: 'x' }],
  ])('signs nobody in with %s', (_case, data) => {
    expect(loginResultOf(data)).toBeUndefined()
  })
})
