/*
 * Runs both checks over the same values; they differ only for the text "0". The comparison is
 * strict, so the number 0 counts as filled in for both.
 */
import { describe, expect, it } from 'vitest'
import { isUnset, isUnsetQrcode } from './unset'

describe('unset profile texts', () => {
  it.each([
    ['', true, true],
    ['null', true, true],
    [null, true, true],
    [undefined, true, true],
    ['0', false, true],
    ['NULL', false, false],
    [' ', false, false],
    [0, false, false],
    ['https://cdn.example/qr.png', false, false],
    ['小明', false, false],
  ])('%j: unset %s, unset as a code picture %s', (value, unset, unsetCode) => {
    expect(isUnset(value)).toBe(unset)
    expect(isUnsetQrcode(value)).toBe(unsetCode)
  })
})
