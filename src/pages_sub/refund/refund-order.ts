/** The order an after-sales form is for, read from its single-goods shape. */
import type { PickupShopRecord } from '@/api/records'
import { asRecord, text, whole } from '@/api/records/read'
import { toId } from '@/runtime'

export interface RefundGoodsLine {
  id: number
  goods_id: number
  option_id: number
  goods_thumb: string
  goods_name: string
  goods_sku: string
}

export interface RefundOrder {
  id: number
  /** 4: paid with melon seeds */
  pay_type: number
  /** 1 express, 2 pickup */
  fast_type: number
  amount_price: string
  shop_id: number | undefined
  pickup_shop: PickupShopRecord | undefined
  goods: RefundGoodsLine
}

/** The goods line of an order in its single-goods shape, or undefined without one. */
export function goodsLineOf(value: unknown): RefundGoodsLine | undefined {
  const row = asRecord(value)
  const id = toId(row?.id)
  if (!row || id === undefined) return undefined
  return {
    id,
    goods_id: whole(row.goods_id) ?? 0,
    option_id: whole(row.option_id) ?? 0,
    goods_thumb: text(row.goods_thumb),
    goods_name: text(row.goods_name),
    goods_sku: text(row.goods_sku),
  }
}

/** The order as the forms use it; undefined when it names no order or no goods line. */
export function readRefundOrder(value: unknown): RefundOrder | undefined {
  const order = asRecord(value)
  const id = toId(order?.id)
  const goods = goodsLineOf(order?.order_goods)
  if (!order || id === undefined || !goods) return undefined
  return {
    id,
    pay_type: whole(order.pay_type) ?? 0,
    fast_type: whole(order.fast_type) ?? 1,
    amount_price: text(order.amount_price),
    shop_id: toId(asRecord(order.shop)?.id ?? order.shop_id),
    pickup_shop: asRecord<PickupShopRecord>(order.pickup_shop),
    goods,
  }
}
