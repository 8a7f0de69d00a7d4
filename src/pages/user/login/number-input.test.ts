/*
 * Checks that typed or pasted phone and code text is cut down to bare digits, and that the country
 * code goes only when more than eleven digits came in.
 */
import { describe, expect, it } from 'vitest'
import { codeDigits, mobileDigits } from './number-input'

describe('mobileDigits', () => {
  it.each([
    ['13812345678', '13812345678'],
    ['138 1234 5678', '13812345678'],
    ['138-1234-5678', '13812345678'],
    ['+86 13812345678', '13812345678'],
    ['+86 138 1234 5678', '13812345678'],
    ['0086 13812345678', '13812345678'],
    // typing goes on digit by digit; a twelfth digit is dropped
    ['1381', '1381'],
    ['138123456789', '13812345678'],
    ['', ''],
  ])('%j reads as %j', (text, digits) => {
    expect(mobileDigits(text)).toBe(digits)
  })
})

describe('codeDigits', () => {
  it('keeps the first six digits and nothing else', () => {
    // Seven digits remain once the space and letter are gone, so the 7 is cut off.
    expect(codeDigits(' 12a3 456 7')).toBe('123456')
  })
})
