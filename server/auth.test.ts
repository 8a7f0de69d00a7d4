/*
 * Checks how tokenOf and shopIdOf read the authorization and shopid headers, one table row per
 * case, on bare objects instead of a running server.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyRequest } from 'fastify'
import { shopIdOf, tokenOf } from './auth.ts'

/**
 * Both readers touch only request.headers, so this cast is enough; header names must be lower
 * case.
 */
const withHeaders = (headers: Record<string, string>) => ({ headers }) as unknown as FastifyRequest

describe('request headers', () => {
  it.each([
    ['BearerT1', 'T1'],
    ['Bearer T1', 'T1'],
    ['Bearer', undefined],
    ['Basic T1', undefined],
  ])('Authorization %j carries token %j', (authorization, token) => {
    expect(tokenOf(withHeaders({ authorization }))).toBe(token)
  })

  it.each([
    [{ shopid: '7' }, 7],
    [{ shopid: '0' }, 0],
    [{ shopid: '-3' }, 0],
    [{ shopid: '2.5' }, 0],
    [{ shopid: 'x' }, 0],
    [{}, 0],
  ])('shop of %o is %d', (headers, id) => {
    expect(shopIdOf(withHeaders(headers))).toBe(id)
  })
})
