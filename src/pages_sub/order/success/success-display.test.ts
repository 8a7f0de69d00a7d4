/*
 * Pins how raw query texts become a payment name and a finish page, unknown ways and unusable ids
 * included.
 */
import { expect, it } from 'vitest'
import { goodsPage, wayName } from './success-display'

it.each([
  ['1', '微信支付'],
  ['2', '支付宝支付'],
  ['3', '小程序支付'],
  ['4', '瓜子支付'],
  ['9', ''],
  [undefined, ''],
])('way %s is named %j', (payType, name) => expect(wayName(payType)).toBe(name))

// Way 4 alone leads to the score page; an id that `toId` rejects gives no page, whatever the way.
it.each([
  ['12', '1', '/pages/shop/detail?id=12'],
  ['12', '4', '/pages_sub/score/detail?id=12'],
  ['0', '1', undefined],
  ['12/../x', '1', undefined],
])('goods %s paid by way %s finishes on %s', (goodsId, payType, page) => expect(goodsPage(goodsId, payType)).toBe(page))
