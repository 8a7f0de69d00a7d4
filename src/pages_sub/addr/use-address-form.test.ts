/*
 * Checks that a paste overwrites only what the parser found, and that a changed region level
 * blanks the unnamed levels below it.
 */
import { describe, expect, it } from 'vitest'
import { applyParsed, emptyDraft } from './use-address-form'
import { parseAddress } from './parse-address'

const typed = () => ({ ...emptyDraft(), name: '张三', mobile: '13900000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号' })

describe('applyParsed', () => {
  it.each([
    ['a mobile only keeps everything else', '13800000000', { mobile: '13800000000' }],
    ['a new city without a district drops the old district', '广东省深圳市 科技园8栋', { province: '广东省', city: '深圳市', district: '', address: '科技园8栋' }],
    ['the same city without a district keeps the district', '浙江省杭州市 李四', { name: '李四' }],
  ])('%s', (_, pasted, changes) => {
    const draft = typed()
    applyParsed(draft, parseAddress(pasted)!)
    // Comparing with a fresh filled form plus the changes also proves that the members not listed
    // stayed as typed.
    expect(draft).toEqual({ ...typed(), ...changes })
  })
})
