/*
 * Pins how the `api` template tag turns outside values into a route text. Values before the "?"
 * must each stay one path segment, those after it are query values under looser rules. A refused
 * route comes back as a RouteError value instead of being thrown, so the tests inspect the result.
 */
import { describe, expect, it } from 'vitest'
import { api, RouteError, type RouteValue } from './route'

describe('api route builder', () => {
  it.each<[string, RouteValue, string]>([
    ['a number', 12, '/api/goods/show/12'],
    ['a slash stays inside its segment', 'a/b', '/api/goods/show/a%2Fb'],
    ['query and fragment marks are encoded', '1?x=2#y', '/api/goods/show/1%3Fx%3D2%23y'],
    ['a percent sign is not taken as an escape', '%2e%2e', '/api/goods/show/%252e%252e'],
    ['dots inside a segment', '1.5', '/api/goods/show/1.5'],
    ['Chinese text', '蜂蜜', '/api/goods/show/%E8%9C%82%E8%9C%9C'],
  ])('writes %s as one path segment', (_case, value, route) => {
    // The percent sign itself is encoded, so "%2e%2e" becomes "%252e%252e" and cannot be decoded
    // in one pass to "..".
    expect(api`/api/goods/show/${value}`).toBe(route)
  })

  it.each<RouteValue>(['', '.', '..', null, undefined])('refuses the path argument %j', (value) => {
    const route = api`/api/goods/show/${value}`
    expect(route).toBeInstanceOf(RouteError)
    // The message joins the literal parts with "{}", which marks where the argument stood.
    expect(String(route)).toContain('/api/goods/show/{}')
  })

  it('refuses a bad segment in the middle of a route', () => {
    expect(api`/api/flower/get/${1}/${'..'}/${0}`).toBeInstanceOf(RouteError)
  })

  it('encodes values after "?" as query values, empty ones as ""', () => {
    expect(api`/api/goods/all/${0}/${'id'}/${'desc'}?page=${1}&keywords=${'花生 & 枣'}&unique=${undefined}&is_recommend=${null}`).toBe(
      '/api/goods/all/0/id/desc?page=1&keywords=%E8%8A%B1%E7%94%9F%20%26%20%E6%9E%A3&unique=&is_recommend=',
    )
    // ".." is accepted after the "?", where it cannot change the path.
    expect(api`/api/goods/newList?category=${'..'}&sort=${''}`).toBe('/api/goods/newList?category=..&sort=')
  })

  it('keeps a route written without a leading "/" as written', () => {
    expect(api`api/goods/active/${12}/0`).toBe('api/goods/active/12/0')
  })
})
