/*
 * Runs the parser over the real region tree with whole pasted texts: labelled lines, parts in
 * different orders, parts left out, and texts it has to turn down.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from './parse-address'

/**
 * Flattens a result into one row for the table; an unreadable text stays undefined.
 */
const parts = (text: string) => {
  const parsed = parseAddress(text)
  return parsed && [parsed.name, parsed.phone, parsed.province, parsed.city, parsed.county, parsed.address]
}

describe('parseAddress', () => {
  it.each([
    ['name, mobile and address on one line', '张三 13900000001 浙江省杭州市西湖区文三路90号', ['张三', '13900000001', '浙江省', '杭州市', '西湖区', '文三路90号']],
    ['the labelled lines of a chat app, a municipality', '收货人: 李四\n手机号码: 139-0000-0002\n所在地区: 北京市海淀区\n详细地址: 中关村大街1号', ['李四', '13900000002', '北京市', '北京市', '海淀区', '中关村大街1号']],
    ['a short municipality name, the name last', '上海徐汇区漕溪北路1号，王五，+86 138 1234 0000', ['王五', '13812340000', '上海市', '上海市', '徐汇区', '漕溪北路1号']],
    ['no name and no mobile', '浙江省杭州市西湖区文三路90号', ['', '', '浙江省', '杭州市', '西湖区', '文三路90号']],
    ['the mobile inside the name', '赵六13700000003 广东省深圳市 科技园8栋', ['赵六', '13700000003', '广东省', '深圳市', '', '科技园8栋']],
    ['the province left out', '杭州市西湖区文三路90号 钱七', ['钱七', '', '浙江省', '杭州市', '西湖区', '文三路90号']],
    ['a mobile number only', '13900000001', ['', '13900000001', '', '', '', '']],
  ])('reads %s', (_, text, expected) => {
    // In the row without a province, 杭州市 is matched by its full name and brings 浙江省 along; 钱七 is
    // taken as the name and so kept out of the address.
    expect(parts(text)).toEqual(expected)
  })

  it('gives the region as a list and the whole address as one text', () => {
    expect(parseAddress('张三 13900000001 浙江省杭州市西湖区文三路90号')).toMatchObject({
      region: ['浙江省', '杭州市', '西湖区'],
      fullAddress: '浙江省杭州市西湖区文三路90号',
    })
  })

  // A street alone is not enough: without a mobile number or a region the result is undefined, not
  // a set of blanks.
  it.each(['', '张', 'hello world', '文三路90号'])('cannot read %j', (text) => {
    expect(parseAddress(text)).toBeUndefined()
  })
})
