/*
 * Checks that a mobile number is masked only when it is exactly eleven ASCII digits; spaces, a
 * "+", another length or full-width digits leave the text as it came.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile } from './mask'

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138 1234 5678', '138 1234 5678'],
    ['+8613812345', '+8613812345'],
    ['１３８１２３４５６７８', '１３８１２３４５６７８'],
    ['匿名用户', '匿名用户'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})
