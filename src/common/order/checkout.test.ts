/*
 * Pins the cent arithmetic of the order totals, the body that creates an order, and the invoice
 * members written onto a group. Small builders make the rows, groups and previews, so a case
 * states just the values it turns on. `applyInvoice` changes the group it is given, so its cases
 * each build their own target.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPreview, PreviewGroup, PreviewRow } from '@/api/records'
import { applyInvoice, newOrderBody, orderTotals } from './checkout'

const row = (goods_price: string, goods_num: number): PreviewRow => ({
  goods_id: 1,
  goods_thumb: '',
  goods_name: '',
  goods_sku: '',
  goods_price,
  goods_num,
  goods_stock: 9,
})
const group = (...rows: PreviewRow[]): PreviewGroup => ({ shopInfo: { shop_name: 'A' }, goods: rows })
/**
 * Id 0 stands for no address, and the blank texts are what leave the lone "," expected below.
 */
const EMPTY_ADDRESS = { id: 0, address: '', name: '', mobile: '' }

describe('orderTotals', () => {
  // Traced in cents: 2 × 1990 + 500 = 4480, which splits into 44 and "80". Three times 0.10 in
  // floating point would give 0.30000000000000004, while 3 × 10 cents is exactly 30. 2400 % 100 is
  // 0, so the fraction needs its padding to read "00".
  it.each([
    ['2 × 19.90 and 1 × 5.00', [group(row('19.90', 2)), group(row('5.00', 1))], { totalNum: 3, totalPrice: '44.80', totalPrice_int: 44, totalPrice_float: '80' }],
    ['3 × 0.10, no float drift', [group(row('0.10', 3))], { totalNum: 3, totalPrice: '0.30', totalPrice_int: 0, totalPrice_float: '30' }],
    ['whole yuan', [group(row('12', 2))], { totalNum: 2, totalPrice: '24.00', totalPrice_int: 24, totalPrice_float: '00' }],
    ['no goods', [], { totalNum: 0, totalPrice: '0.00', totalPrice_int: 0, totalPrice_float: '00' }],
  ])('%s', (_case, groups, totals) => expect(orderTotals(groups)).toEqual(totals))
})

describe('newOrderBody', () => {
  // The totals are those of an empty list although one row is held; `newOrderBody` does not read
  // them.
  const preview = (is_score: number, fastType = 1): OrderPreview => ({ ...orderTotals([]), fastType, is_score, goods: [group(row('1.00', 1))] })
  const address = { id: 5, name: '张三', mobile: '13800000000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', is_default: 1 }

  it('keeps the members in order and carries the pickup shop when one is held', () => {
    const body = newOrderBody({ preview: preview(0, 2), payType: 2, address, pickupShop: { id: 3, shop_name: 'S' } })
    // `toMatchObject` ignores member order, so the key list is compared on its own; `pickupShopId`
    // comes last because it is assigned after the literal.
    expect(Object.keys(body)).toEqual(['goodsList', 'is_score', 'pay_type', 'fastType', 'address_id', 'address', 'coupon_id', 'pickupShopId'])
    expect(body).toMatchObject({ is_score: 0, pay_type: 2, fastType: 2, address_id: 5, address: '张三,13800000000,浙江省,杭州市,西湖区,文三路1号', coupon_id: 0, pickupShopId: 3 })
  })

  it('without address or pickup shop: address id 0, text ",", no pickupShopId key', () => {
    const body = newOrderBody({ preview: preview(0), payType: 1, address: EMPTY_ADDRESS, pickupShop: {} })
    expect(body).toMatchObject({ address_id: 0, address: ',' })
    // `in` tells an absent key from one that is present but undefined.
    expect('pickupShopId' in body).toBe(false)
  })

  it('a melon-seed preview pays with way 4 whatever way is shown', () => {
    expect(newOrderBody({ preview: preview(1), payType: 1, address, pickupShop: {} }).pay_type).toBe(4)
  })
})

describe('applyInvoice', () => {
  it.each([
    [1, '普通发票-个人抬头-张三'],
    [2, '普通发票-公司抬头-张三'],
  ])('type %i shows %s', (type, shown) => {
    const target = group()
    applyInvoice(target, { id: 8, title: '张三', type })
    expect(target).toMatchObject({ invoice: { id: 8, title: '张三', type, title_str: shown }, invoice_id: 8 })
  })

  it('no title handed back clears the group’s invoice', () => {
    // Starts with both members set: `invoice` must stay as an empty object, while `invoice_id`
    // must go altogether.
    const target = { ...group(), invoice: { id: 8, title: 'x', type: 1, title_str: 'x' }, invoice_id: 8 }
    applyInvoice(target, undefined)
    expect(target.invoice).toEqual({})
    expect('invoice_id' in target).toBe(false)
  })
})
