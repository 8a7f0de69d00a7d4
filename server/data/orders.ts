/** Orders and their goods lines in the shapes the app reads. */
import { pickupShops } from './catalogue.ts'
import { goodsSeed, optionsOf, shopSeed, thumbOf } from './goods.ts'
import type { Order, OrderLine, Refund } from './shopper.ts'

/**
 * Keyed by an order's pay_type; orderRecord shows an empty text for a type not listed.
 */
const PAY_TYPE_NAMES: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '小程序支付', 4: '瓜子支付' }
/** Seconds a shipped order waits for the shopper before it counts as received. */
const RECEIPT_WAIT_S = 7 * 24 * 3600

const pad = (value: number) => String(value).padStart(2, '0')
const money = (cents: number) => (cents / 100).toFixed(2)

/** A money amount as text, integer part and two-digit fraction. */
export function amountFields(cents: number) {
  // 905 cents give "9.05", 9 and "05": the fraction stays text to keep its leading zero. Expects
  // whole cents, zero or more.
  return { text: money(cents), int: Math.floor(cents / 100), float: pad(cents % 100) }
}

/** The goods item and option a line names, as shown. */
export function goodsOfLine(goodsId: number, optionId: number) {
  const seed = goodsSeed(goodsId)
  if (!seed) return undefined
  const option = optionsOf(seed).find((row) => row.id === optionId)
  // An option id must belong to this goods item.
  if (optionId !== 0 && !option) return undefined
  // Goods sold by option cannot be named without one.
  if (optionId === 0 && seed.options) return undefined
  const price = option?.price ?? seed.market_price
  // Without an option the charge is market_price, and stock is a fixed 999. Rounding matters
  // because 19.99 * 100 comes out just below 1999.
  return {
    seed,
    option,
    unitCents: Math.round(Number(price) * 100),
    thumb: option?.thumb ?? thumbOf(seed),
    sku: option?.title ?? '',
    stock: option?.stock ?? 999,
  }
}

export function lineRow(line: OrderLine) {
  // Undefined when the catalogue no longer matches the line; name, picture and option then become
  // empty texts, while the price still comes from the line itself.
  const shown = goodsOfLine(line.goods_id, line.option_id)
  const price = amountFields(line.unitCents)
  return {
    id: line.id,
    goods_id: line.goods_id,
    option_id: line.option_id,
    goods_thumb: shown?.thumb ?? '',
    goods_name: shown?.seed.name ?? '',
    goods_sku: shown?.sku ?? '',
    goods_price: price.text,
    goods_price_int: price.int,
    goods_price_float: price.float,
    goods_num: line.goods_num,
    status: line.status,
  }
}

/**
 * Summed in whole cents, so no fractions build up: 4580 * 1 + 2990 * 2 = 10560.
 */
export const orderCents = (order: Order) => order.lines.reduce((sum, line) => sum + line.unitCents * line.goods_num, 0)

export function pickupShopRow(id: number) {
  const shop = pickupShops.find((row) => row.id === id)
  // Undefined for an unknown id, which orderRecord turns into null.
  return shop && { id: shop.id, shop_name: shop.shop_name, address: shop.address, mobile: shop.mobile }
}

/** The order in its multi-goods shape (order list, order detail). */
export function orderRecord(order: Order, refunds: readonly Refund[]) {
  const amount = amountFields(orderCents(order))
  const rows = order.lines.map(lineRow)
  const shop = shopSeed(order.shop_id)
  // Takes the first request not withdrawn. REFUND_WITHDRAWN is declared further down, which works
  // because it is read only when the function runs, after the module has loaded.
  const refund = refunds.find((row) => row.order_id === order.id && row.refund_status !== REFUND_WITHDRAWN)
  // The address is one text of six parts split at commas, so a comma inside a part would shift the
  // rest. A pickup order's empty address gives six empty texts.
  const [name = '', mobile = '', province = '', city = '', district = '', street = ''] = order.address.split(',')
  // The same rows go out as order_goods and goods. fast_type 1 carries an address, any other a
  // pickup shop; the refund appears only in status 5.
  return {
    id: order.id,
    order_sn: order.order_sn,
    status: order.status,
    fast_type: order.fast_type,
    pay_type: order.pay_type,
    pay_type_str: PAY_TYPE_NAMES[order.pay_type] ?? '',
    transaction_status: order.transaction_status,
    goods_status: order.goods_status,
    amount_price: amount.text,
    amount_price_int: amount.int,
    amount_price_float: amount.float,
    original_price: amount.text,
    goods_total_price_int: amount.int,
    goods_total_price_float: amount.float,
    freight_price: '0.00',
    created_at: order.created_at,
    pay_time: order.pay_time,
    expire_time: order.expire_time,
    receipt_time: order.status === 3 ? Math.floor(Date.now() / 1000) + RECEIPT_WAIT_S : 0,
    shop: shop ? { ...shop } : null,
    shop_id: order.shop_id,
    order_goods: rows,
    goods: rows,
    ...(order.fast_type === 1
      ? { address: { name, mobile, address: `${province}${city}${district}${street}` } }
      : { pickup_shop: pickupShopRow(order.pickup_shop_id) ?? null }),
    ...(order.express_name ? { express: { name: order.express_name }, logistics: order.logistics ?? '' } : {}),
    ...(order.status === 5 && refund
      ? { order_refund: { refund_status: refund.refund_status, refund_type: refund.refund_type, action_time: refund.action_time } }
      : {}),
  }
}

/** The order in its single-goods shape: `line` as `order_goods`, the address as one text. */
export function singleOrderRecord(order: Order, line: OrderLine, refunds: readonly Refund[]) {
  // Drops the full list of rows, since order_goods becomes a single object here. The amounts still
  // cover the whole order, not just this line.
  const { goods: _goods, ...record } = orderRecord(order, refunds)
  return { ...record, order_goods: lineRow(line), address: order.address }
}

/** A withdrawn after-sales request, kept for the history. */
export const REFUND_WITHDRAWN = 9
