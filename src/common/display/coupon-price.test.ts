import { describe, expect, it } from 'vitest'
import type { UserCoupon } from '@/api/records'
import { couponPrice } from './coupon-price'

function held(full_price: string, price: string, extra: Partial<UserCoupon['goods_coupon']> = {}): UserCoupon {
  return {
    coupon_id: 1,
    is_use: 0,
    goods_coupon: {
      id: 1,
      name: '券',
      price,
      full_price,
      put_type: 1,
      put_end_time: '2030-01-01 00:00:00',
      description: '',
      ...extra,
    },
  }
}

describe('couponPrice', () => {
  it.each([
    // market_price, coupons [threshold, value], shown price, coupon
    ['12.00', [['0.00', '5.00']], '7.00', true],
    ['5.50', [['0.00', '5.00']], '5.50', false],
    ['3.00', [['0.00', '5.00']], '3.00', false],
    ['6.00', [['0.00', '5.00']], '6.00', false],
    ['6.01', [['0.00', '5.00']], '1.01', true],
    ['100.00', [['99.00', '10.00']], '90.00', true],
    ['100.00', [['99.00', '99.50']], '100.00', false],
    // the threshold is reached exactly
    ['99.00', [['99.00', '10.00']], '89.00', true],
    ['98.99', [['99.00', '10.00']], '98.99', false],
    // the first coupon whose threshold is reached wins, even when a later one gives more
    ['50.00', [['60.00', '30.00'], ['10.00', '2.00'], ['0.00', '20.00']], '48.00', true],
    // a coupon that is reached but leaves too little hides the price, later ones are not tried
    ['10.00', [['0.00', '9.50'], ['0.00', '2.00']], '10.00', false],
    // cents stay exact where floats would not (0.3 - 0.1 and friends)
    ['20.30', [['0.00', '0.10']], '20.20', true],
    ['1.15', [['0.00', '0.14']], '1.01', true],
    // 2.14 - 1.14 is 1.0000000000000002 in floats: exactly 1.00 is not shown
    ['2.14', [['0.00', '1.14']], '2.14', false],
    ['12.00', [], '12.00', false],
  ] as const)('%s with %j shows %s', (market_price, coupons, shown, coupon) => {
    const list = coupons.map(([threshold, value]) => held(threshold, value))
    expect(couponPrice({ market_price }, list)).toEqual({ market_price: shown, coupon })
  })

  it('ignores use, end time and threshold kind', () => {
    const coupon = held('0.00', '2.00', { put_type: 0, put_end_time: '2000-01-01 00:00:00' })
    expect(couponPrice({ market_price: '10.00' }, [{ ...coupon, is_use: 1 }])).toEqual({
      market_price: '8.00',
      coupon: true,
    })
  })

  it('keeps the goods price as it came when a price cannot be read', () => {
    expect(couponPrice({ market_price: '面议' }, [held('0.00', '1.00')])).toEqual({ market_price: '面议', coupon: false })
    // an unreadable threshold never counts as reached
    expect(couponPrice({ market_price: '10.00' }, [held('', '1.00'), held('0.00', '2.00')])).toEqual({
      market_price: '8.00',
      coupon: true,
    })
    // a held coupon without its record is passed over
    const broken = { coupon_id: 2, is_use: 0 } as UserCoupon
    expect(couponPrice({ market_price: '10.00' }, [broken, held('0.00', '2.00')])).toEqual({
      market_price: '8.00',
      coupon: true,
    })
    expect(couponPrice({ market_price: '10.00' }, [held('0.00', 'x')])).toEqual({ market_price: '10.00', coupon: false })
  })
})
