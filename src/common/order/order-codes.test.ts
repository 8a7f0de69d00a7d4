/*
 * Checks what the order codes turn into: names, notes, buttons, headers and routes. Whatever
 * depends on the current time is measured against one fixed local moment, which is passed in as
 * `now`, and deadlines are written relative to it as date-time text. That text goes back through
 * `parseDateTime`, so the results depend neither on the day the tests run nor on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/records'
import {
  cardActions,
  daysLeft,
  detailActions,
  detailHeader,
  msUntil,
  orderAmount,
  parseDateTime,
  pickupHint,
  refundName,
  refundNote,
  refundRoute,
  restoredStatus,
  statusName,
} from './order-codes'

/**
 * Month 0 is January. Built from local parts, as `parseDateTime` builds its dates, so both name
 * the same instant in any time zone.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime()
/**
 * Deadline text `days` from `NOW`, fractions and negatives included: 2.4 gives "2026-01-12
 * 21:36:00", 2 days and 9.6 hours later.
 */
const ahead = (days: number) => {
  const at = new Date(NOW + days * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}
/**
 * Status 2 is neither 5 nor 6, the two line states for which `refundRoute` gives no form.
 */
const line = { id: 31, goods_id: 3, status: 2 }

describe('order state names', () => {
  it.each([
    [{ status: 1 }, false, '待支付'],
    [{ status: 2, fast_type: 1 }, false, '待发货'],
    [{ status: 2, fast_type: 2 }, false, '待到店'],
    [{ status: 3, fast_type: 1 }, false, '待收货'],
    [{ status: 3, fast_type: 2 }, false, '待自提'],
    [{ status: 4 }, false, '已完成'],
    [{ status: 4 }, true, '待评价'],
    [{ status: 5, order_refund: { refund_type: 1 } }, false, '申请退款'],
    [{ status: 5, order_refund: { refund_type: 2 } }, false, '申请退货'],
    [{ status: 6 }, false, '交易关闭'],
    [{ status: 7 }, false, '已完成'],
  ] as [OrderRecord, boolean, string][])('%o (evaluating %s) is %s', (order, evaluating, name) => {
    expect(statusName(order, evaluating)).toBe(name)
  })

  it('restores the status a withdrawal sends by goods_status', () => {
    // Codes outside 1 to 3, a missing one included, fall back to 0.
    expect([1, 2, 3, 4, undefined].map(restoredStatus)).toEqual([2, 3, 7, 0, 0])
  })

  it('shows melon-seed amounts without decimals and money after its sign', () => {
    expect(orderAmount({ pay_type: 4 }, '300.00')).toBe('300瓜子')
    expect(orderAmount({ pay_type: 1 }, '12.50', '￥')).toBe('￥12.50')
  })
})

describe('days left and count-downs', () => {
  it('reads date-times from their parts as local time', () => {
    expect(parseDateTime('2026-01-10 12:00:00')?.getTime()).toBe(NOW)
    expect(parseDateTime('soon')).toBeUndefined()
  })

  // Only the hour decides: 11:59:59 still has hour 11, below 12, while 12:00:00 is already the
  // next morning's case.
  it.each([
    ['2026-01-10 11:59:59', '预计下午可到店自提'],
    ['2026-01-10 12:00:00', '预计明天上午可自提'],
    ['2026-01-10 23:10:00', '预计明天上午可自提'],
  ])('a pickup order paid at %s: %s', (paid, hint) => {
    expect(pickupHint(paid)).toBe(hint)
  })

  // Halves round up, so 2.5 counts as 3, whereas 0.4 rounds to 0 and reads as no time left. A past
  // deadline gives -1, which is raised to 0.
  it.each([
    [2.4, 2],
    [2.5, 3],
    [0.4, 0],
    [-1, 0],
  ])('%s days ahead count as %s', (days, counted) => {
    expect(daysLeft(ahead(days), NOW)).toBe(counted)
  })

  it('counts down to a Unix-second deadline, never below 0', () => {
    // 2 h 10 min 30 s is 7830 seconds, so 7,830,000 ms are expected; the deadline is in seconds
    // but the result in milliseconds.
    const expire = NOW / 1000 + 2 * 3600 + 10 * 60 + 30
    expect(msUntil(expire, NOW)).toBe((2 * 3600 + 630) * 1000)
    expect(msUntil(NOW / 1000 - 5, NOW)).toBe(0)
  })
})

describe('the after-sales panel', () => {
  // `extra` is spread last, so an `order_refund` in it replaces the whole default one, deadline
  // included, and `days` then has no effect. That is why `goodsReturn` carries its own
  // `action_time`.
  const order = (refund_status: number, extra: Partial<OrderRecord> = {}, days = 2.4): OrderRecord => ({
    status: 5,
    fast_type: 1,
    pay_type: 1,
    amount_price: '26.90',
    order_refund: { refund_status, refund_type: 1, action_time: ahead(days) },
    ...extra,
  })
  const pickup = { fast_type: 2 }
  const goodsReturn = (refund_status: number) => ({ refund_status, refund_type: 2, action_time: ahead(2.4) })

  // Name and note are worked out separately and can turn on different things. With 0.4 days left
  // the count is 0, so a waiting request changes both texts; for goods on the way just the note
  // reads the deadline. A pickup order gets its name before the refund state is looked at, so
  // state 8 still has a name there but none otherwise.
  it.each([
    ['waiting, 2.4 days', order(1), '待商家处理', '商家将在2天内处理'],
    ['waiting, 0.4 days', order(1, {}, 0.4), '售后取消', '商家已拒绝您的申请'],
    ['waiting, deadline passed', order(1, {}, -1), '售后取消', '商家已拒绝您的申请'],
    ['waiting at a pickup shop', order(1, pickup), '待退回', '请将商品退至自提店'],
    ['accepted money back', order(2), '退款成功', '退款成功  ¥26.90'],
    ['accepted goods return', order(2, { order_refund: goodsReturn(2) }), '待寄回', '请及时寄回商品'],
    ['goods on the way', order(3), '待收货', '商家将在2天内处理'],
    ['goods on the way, late', order(3, {}, -1), '待收货', '商家已拒绝您的申请'],
    ['refunded', order(4), '退款成功', '退款成功  ¥26.90'],
    ['seeds given back', order(4, { pay_type: 4, amount_price: '300.00' }), '退回成功', '退回成功 300瓜子'],
    ['goods received', order(5), '待商家收货', '商家已收货,请等待退款'],
    ['received at a pickup shop', order(5, pickup), '待退回', '自提店已收货，请等待退款'],
    ['refused at a pickup shop', order(8, pickup), '待退回', '自提店已拒绝您的申请'],
    ['unknown state', order(8), '', '商家已拒绝您的申请'],
  ])('%s', (_, record, name, note) => {
    // Both calls need the same `NOW`, since their default is the real clock.
    expect(refundName(record, NOW)).toBe(name)
    expect(refundNote(record, NOW).text).toBe(note)
  })
})

describe('card actions', () => {
  // Two lines are enough to drop the `refund` button, which `cardActions` offers only below two.
  const two = { order_goods: [line, { ...line, id: 32 }] }
  it.each([
    [{ status: 1 }, ['cancel', 'pay']],
    [{ status: 2 }, ['refund', 'hurry']],
    [{ status: 2, ...two }, ['hurry']],
    [{ status: 3 }, ['refund', 'confirm']],
    [{ status: 4, ...two }, ['eval']],
    [{ status: 5, transaction_status: 2 }, ['withdraw', 'details']],
    [{ status: 5, transaction_status: 3 }, ['details']],
    [{ status: 6 }, ['delete']],
    [{ status: 7 }, ['refund']],
    [{ status: 7, ...two }, []],
  ] as [OrderRecord, string[]][])('%o offers %o', (order, actions) => {
    // `order` is spread after the one-line default, so the cases with `two` override it.
    expect(cardActions({ order_goods: [line], ...order })).toEqual(actions)
  })

  it('opens money back before shipment, goods return after, nothing for a line in after-sales', () => {
    // The query carries the line's own id, 31, not its `goods_id`, 3. A line in status 5 yields no
    // route whatever the order's status.
    expect(refundRoute(2, line)).toBe('/pages_sub/refund/remoney?ogid=31')
    expect(refundRoute(7, line)).toBe('/pages_sub/refund/regoods?ogid=31')
    expect(refundRoute(3, { ...line, status: 5 })).toBeUndefined()
  })
})

describe('the order detail header and bar', () => {
  // For status 6 a `transaction_status` of 0 or 1 reads as closed and anything higher as
  // cancelled. Status 7 has no branch of its own and takes the default title.
  it.each([
    [{ status: 2, fast_type: 2, pay_time: '2026-01-02 11:59:59' }, '待到店', '预计下午可到店自提'],
    [{ status: 2, fast_type: 2, pay_time: '2026-01-02 12:00:00' }, '待到店', '预计明天上午可自提'],
    [{ status: 3, fast_type: 2 }, '可随时到店自提', '订单自动完成'],
    [{ status: 5, transaction_status: 3 }, '已退款', ''],
    [{ status: 5, transaction_status: 2 }, '申请售后', ''],
    [{ status: 6, transaction_status: 2 }, '已取消', ''],
    [{ status: 6, transaction_status: 0 }, '已关闭', ''],
    [{ status: 7 }, '订单详情', ''],
  ] as [OrderRecord, string, string][])('%o: %s %s', (order, title, hint) => {
    expect(detailHeader(order)).toEqual({ title, hint })
  })

  // Buttons follow the order of the table in `detailActions`, so the address button comes after
  // paying. It also needs `fast_type` 1, which is why the pickup order in status 2 lacks it.
  it.each([
    [{ status: 1, fast_type: 1 }, ['取消订单', '立即支付', '修改地址']],
    [{ status: 2, fast_type: 2 }, ['催发货']],
    [{ status: 3, fast_type: 2 }, ['确认自提']],
    [{ status: 5 }, ['删除订单']],
    [{ status: 7, fast_type: 1 }, []],
  ] as [OrderRecord, string[]][])('%o shows %o', (order, texts) => {
    expect(detailActions(order).map((button) => button.text)).toEqual(texts)
  })
})
