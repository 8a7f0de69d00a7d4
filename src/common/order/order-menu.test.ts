/*
 * Pins the order and contents of the shortcuts, with and without counts. `toEqual` treats an
 * undefined member as absent, so a `num` left undefined passes too.
 */
import { expect, it } from 'vitest'
import { $assets } from '@/config/assets'
import { buildOrderMenu } from './order-menu'

it('builds the five shortcuts in order, without counts before the first answer', () => {
  expect(buildOrderMenu()).toEqual([
    { title: '待付款', name: $assets.waitPayIcon },
    { title: '待发货', name: $assets.waitDeliveryIcon },
    { title: '待收货', name: $assets.waitGoodsIcon },
    { title: '待评价', name: $assets.waitEvalIcon },
    { title: '退款/售后', name: $assets.waitRefundIcon },
  ])
})

it('takes each count from its state, reading a missing one as 0', () => {
  // No refund count is given, hence the last 0; `melon_seeds` must not turn up as a count.
  const menu = buildOrderMenu({ stayPay: 1, staySendGoods: 2, stayCollectGoods: 3, stayComment: 4, melon_seeds: 10 })
  expect(menu.map((entry) => entry.num)).toEqual([1, 2, 3, 4, 0])
})
