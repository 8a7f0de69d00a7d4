/*
 * Pins how request headers pick a tenant and when two requests share one. Tenants are compared by
 * identity, since the registry creates one on first use and hands the same object back until a
 * reset replaces it.
 */
import { describe, expect, it } from 'vitest'
import { createTenants, tenantIdOf } from './tenant.ts'

describe('tenantIdOf', () => {
  // The cookie name must match whole, so my-zv-tenant names nothing. An id that fails the pattern,
  // such as 65 characters against the limit of 64, gives the default.
  it.each([
    [{ 'x-zv-tenant': 'w1-abc' }, 'w1-abc'],
    [{ cookie: 'a=1; zv-tenant=w2_x; b=2' }, 'w2_x'],
    [{ cookie: 'zv-tenant=c', 'x-zv-tenant': 'h' }, 'h'],
    [{ cookie: 'my-zv-tenant=c' }, 'default'],
    [{ 'x-zv-tenant': '../etc' }, 'default'],
    [{ 'x-zv-tenant': 'x'.repeat(65) }, 'default'],
    [{}, 'default'],
  ])('%o → %s', (headers, id) => {
    expect(tenantIdOf(headers)).toBe(id)
  })
})

describe('createTenants', () => {
  it('keeps one world per tenant in test mode and one world for all otherwise', () => {
    const keyed = createTenants(true)
    expect(keyed.of({ 'x-zv-tenant': 'a' })).toBe(keyed.of({ cookie: 'zv-tenant=a' }))
    expect(keyed.of({ 'x-zv-tenant': 'a' })).not.toBe(keyed.of({ 'x-zv-tenant': 'b' }))

    const shared = createTenants(false)
    expect(shared.of({ 'x-zv-tenant': 'a' })).toBe(shared.of({ 'x-zv-tenant': 'b' }))
  })

  it('starts a tenant afresh on reset', () => {
    const tenants = createTenants(true)
    const before = tenants.of({ 'x-zv-tenant': 'a' })
    before.state.tokens.set('t', 1)
    tenants.reset('a')
    const after = tenants.of({ 'x-zv-tenant': 'a' })
    expect(after).not.toBe(before)
    expect(after.state.tokens.size).toBe(0)
  })
})
