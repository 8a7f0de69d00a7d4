/*
 * Covers the address as one comma-joined text, in both directions, and the reader that also
 * accepts an object. Position alone gives each part its meaning, so the cases centre on commas
 * inside values and on missing parts. `home` is the complete address that most cases vary or
 * expect back.
 */
import { describe, expect, it } from 'vitest'
import { addressText, readAddressText, readShipTo } from './address-text'

const home = { name: '张三', mobile: '13800000000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1栋' }

describe('address text', () => {
  it.each([
    ['a whole address', home, '张三,13800000000,广东省,深圳市,南山区,科技园1栋'],
    ['commas typed inside values', { ...home, name: '张,三', address: '科技园1栋,2单元' }, '张，三,13800000000,广东省,深圳市,南山区,科技园1栋，2单元'],
    ['the empty placeholder', { name: '', mobile: '', address: '' }, ','],
  ])('writes %s', (_case, address, text) => {
    // The placeholder has no region keys, so just its name and mobile are joined: two empty values
    // give ",".
    expect(addressText(address)).toBe(text)
  })

  it.each([
    ['its six parts', '张三,13800000000,广东省,深圳市,南山区,科技园1栋', home],
    ['a street holding commas whole', '张三,13800000000,广东省,深圳市,南山区,科技园1栋,2单元', { ...home, address: '科技园1栋,2单元' }],
    ['the placeholder as empty parts', ',', { name: '', mobile: '', province: '', city: '', district: '', address: '' }],
  ])('reads %s', (_case, text, parts) => {
    // Everything from the sixth part on is joined again, so "科技园1栋" and "2单元" return as one
    // street.
    expect(readAddressText(text)).toEqual(parts)
  })

  it.each([[''], [undefined], [null], [7]])('reads no parts from %j', (text) => {
    expect(readAddressText(text)).toBeUndefined()
  })

  it('reads back what it wrote', () => {
    const typed = { ...home, address: '科技园1栋,2单元' }
    // The round trip is not exact: writing turns the typed "," into "，", and reading leaves it so.
    expect(readAddressText(addressText(typed))).toEqual({ ...typed, address: '科技园1栋，2单元' })
  })

  it.each([
    ['the one text', '张三,13800000000,广东省,深圳市,南山区,科技园1栋', home],
    ['an object of the same fields', { name: '张三', mobile: 13800000000, address: '广东省深圳市南山区科技园1栋' },
      { name: '张三', mobile: '13800000000', province: '', city: '', district: '', address: '广东省深圳市南山区科技园1栋' }],
    ['an empty text', '', { name: '', mobile: '', province: '', city: '', district: '', address: '' }],
    ['zero', 0, { name: '', mobile: '', province: '', city: '', district: '', address: '' }],
  ])('reads a ship-to address from %s', (_case, value, parts) => {
    // An object's numeric mobile becomes text and its absent region fields become "". An empty
    // text, which readAddressText answers with undefined, gives empty parts here.
    expect(readShipTo(value)).toEqual(parts)
  })
})
