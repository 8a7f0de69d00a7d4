/*
 * Covers which blocks the after-sales detail shows, its progress wording and step marks, the
 * amounts, the count-down and the copied contact. Records are plain partial objects and the
 * current time is passed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { contactText, downTimeOf, panelsOf, progressText, refundAmount, stepsOf } from './refund-texts'

describe('after-sales detail', () => {
  // The shipped block follows express_name alone: null and undefined both hide it, whatever the
  // status.
  it.each([
    ['a waiting request', { refund_type: 2, refund_status: 1, express_name: null }, { waiting: true, progress: false, result: false, returnAddress: false, shipped: false }],
    ['an accepted goods return', { refund_type: 2, refund_status: 2, express_name: null }, { waiting: false, progress: true, result: false, returnAddress: true, shipped: false }],
    ['a shipped goods return', { refund_type: 2, refund_status: 3, express_name: 'EMS' }, { waiting: false, progress: true, result: false, returnAddress: false, shipped: true }],
    ['a refunded money back', { refund_type: 1, refund_status: 2, express_name: undefined }, { waiting: false, progress: false, result: true, returnAddress: false, shipped: false }],
  ])('%s shows its blocks', (_, record, panels) => {
    expect(panelsOf(record)).toEqual(panels)
  })

  // Status 4 takes its description from updated_at instead of the fixed texts. Status 9 is not a
  // named one: its texts are empty and the third step has no mark, while the second still reads
  // done because only status 2 makes it current.
  it.each([
    [2, '商家同意退货，待商品退回', '请按商品寄回地址及时寄回商品', ['done', 'current', 'pending', 'pending']],
    [3, '请等待商家收货并退款', '还剩7天', ['done', 'done', 'current', 'pending']],
    [4, '退款成功', '2026-01-08 12:00:00', ['done', 'done', 'done', 'current']],
    [5, '商家已收货请等待退款', '平台将在3天内处理', ['done', 'done', 'current', 'pending']],
    [9, '', '', ['done', 'done', 'none', 'pending']],
  ])('goods return at status %i: %j', (status, title, description, marks) => {
    expect(progressText({ refund_status: status, updated_at: '2026-01-08 12:00:00' })).toEqual({ title, description })
    expect(stepsOf(status, false).map((step) => step.mark)).toEqual(marks)
  })

  it('names the last step and the amount in melon seeds for a melon-seed order', () => {
    expect(stepsOf(2, true).at(-1)?.label).toBe('退回成功')
    expect(refundAmount({ order: { pay_type: 4 }, refund_price: '300.00' })).toBe('300瓜子')
    expect(refundAmount({ order: { pay_type: 1 }, refund_price: '26.90' }, '￥')).toBe('￥26.90')
  })

  it('counts three days down from the local application time', () => {
    const now = new Date(2026, 0, 10, 12, 0, 0).getTime()
    // 8 January 07:00 plus three days is 11 January 07:00, 19 hours after noon on the 10th.
    expect(downTimeOf('2026-01-08 07:00:00', now)).toBe(19 * 3600_000)
    // An expired window comes out negative; it is not cut off at 0.
    expect(downTimeOf('2026-01-01 07:00:00', now)).toBeLessThan(0)
  })

  it('copies the contact with two commas and the address run together', () => {
    expect(contactText({ username: '王店长', mobile: '0571-1', province_name: '浙江省', city_name: '杭州市', area_name: '', address: '文一路1号' })).toBe(
      '王店长,0571-1,浙江省杭州市文一路1号',
    )
    // Both commas stay even when every part is missing.
    expect(contactText({})).toBe(',,')
  })
})
