/*
 * Only type 1, as a number or as text, reads as a scan; other types read as a purchase.
 */
import { describe, expect, it } from 'vitest'
import { rewardText } from './reward-text'

describe('rewardText', () => {
  it.each([
    [1, '用户A扫描了您的二维码,获得20g水滴'],
    ['1', '用户A扫描了您的二维码,获得20g水滴'],
    [2, '用户A购买了您分享的商品,获得20g水滴'],
    [0, '用户A购买了您分享的商品,获得20g水滴'],
  ])('reads type %j', (type, shown) => {
    expect(rewardText({ type: type as number, title: '用户A', content: '20g水滴' })).toBe(shown)
  })
})
