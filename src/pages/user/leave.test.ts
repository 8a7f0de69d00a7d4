import { describe, expect, it } from 'vitest'
import { MAIN_PAGE, refererTarget } from './leave'

describe('refererTarget', () => {
  it.each([
    [undefined, MAIN_PAGE],
    ['', MAIN_PAGE],
    ['/pages/shop/detail?id=3', '/pages/shop/detail?id=3'],
    ['pages_sub/order/list?type=2&name=%E5%BC%A0', '/pages_sub/order/list?type=2&name=%E5%BC%A0'],
    ['/pages/menu/user', '/pages/menu/user'],
    // not a route of the table
    ['/pages/nowhere', MAIN_PAGE],
    ['/test/probe?x=1', MAIN_PAGE],
    ['/pages/shop/../user/login', MAIN_PAGE],
    // not a page at all
    ['https://elsewhere.example/pages/shop/detail', MAIN_PAGE],
    ['//elsewhere.example/pages/shop/detail', MAIN_PAGE],
    ['javascript:alert(1)', MAIN_PAGE],
    // the sign-in pages themselves would bounce a signed-in shopper back and forth
    ['/pages/user/login?referer_url=%2Fpages%2Fuser%2Flogin', MAIN_PAGE],
    ['/pages/user/miniLogin', MAIN_PAGE],
  ])('%j leads to %j', (refererUrl, target) => {
    expect(refererTarget(refererUrl)).toBe(target)
  })
})
