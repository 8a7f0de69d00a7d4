/*
 * Carries a shopper's orders from preview to payment, receipt, evaluation and after-sales, and
 * keeps the invoice titles. A client hands over goods lines, `wantedLines` brings them to one
 * shape and checks them, and both `preview` and `createOrder` work from that result, with prices
 * looked up in the catalogue. Order status then drives everything: 1 unpaid, 2 paid, 3 shipped, 4
 * received, 5 in after-sales, 6 cancelled, 7 finished, and a route refuses an order that is not in
 * a state it accepts. Changes are made directly on the shopper and tenant state objects, so
 * helpers finish their checks before the first write. A refusal is either thrown as an `ApiError`
 * or returned with `fail`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { pickupShops, refundReasons } from '../data/catalogue.ts'
import { shopSeed } from '../data/goods.ts'
import {
  amountFields,
  goodsOfLine,
  lineRow,
  orderCents,
  orderRecord,
  pickupShopRow,
  REFUND_WITHDRAWN,
  singleOrderRecord,
} from '../data/orders.ts'
import { nextId, type State } from '../data/state.ts'
import type { Order, OrderLine, Refund, Shopper } from '../data/shopper.ts'
import { ApiError, fail, ok, paged } from '../envelope.ts'
import { absoluteUrls, bodyOf, cents, dateTime, found, isHttpUrl, paramId, signedIn, text, whole } from './helpers.ts'
import { checkPayPassword } from '../data/pay-password.ts'

/**
 * In seconds, 1800 in all, because `expire_time` is kept in seconds while `Date` counts
 * milliseconds.
 */
const PAY_WINDOW_S = 30 * 60
const MERCHANT_DAYS = 3
/**
 * The limit for one line, not for the whole order, and 999 itself is still accepted.
 */
const MAX_PIECES = 999
const GOODS_TAGS = ['正品保障', '七天无理由退换', '极速退款']
/** What a withdrawn after-sales request returns the order to, by `goods_status` (1 paid, 2 shipped, 3 received). */
const RESTORED_STATUS: Record<number, number> = { 1: 2, 2: 3, 3: 7 }
/**
 * The stage noted when a request is opened, by the order's status at that moment. Status 4 and 7
 * both become 3, so the note alone cannot tell them apart on the way back; the status sent with
 * the withdrawal can.
 */
const GOODS_STATUS_OF: Record<number, number> = { 2: 1, 3: 2, 4: 3, 7: 3 }

/**
 * One checked line, whatever shape it arrived in. The goods and option are known to the catalogue
 * and the count lies between 1 and 999. An `option_id` of 0 means bought without an option.
 */
interface Wanted {
  goods_id: number
  option_id: number
  goods_num: number
  /** the cart row it came from, 0 for none */
  cart_id: number
}

/**
 * Null, undefined and plain values become an empty object, so reading a field of malformed input
 * gives undefined and reaches the checks instead of throwing a type error.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}

/** The goods lines of a checkout hand-over: checkout lines of a goods page, or shop groups of the cart or preview. */
function wantedLines(list: unknown): Wanted[] {
  // Refusing an empty list here is what lets later code read `lines[0]` and `seeds[0]` without a
  // check.
  if (!Array.isArray(list) || list.length === 0) throw new ApiError(400, '请选择商品')
  const rows = list.flatMap((entry) => {
    const item = asRecord(entry)
    // An entry with a `goods` array is a shop group. Its rows may come from the preview, which
    // carries `cart_id`, or straight from the cart, where the row's own `id` is the cart id. A row
    // with `sku_id` 12, `goods_num` 2 and `id` 7 gives option 12, two pieces and cart row 7.
    if (Array.isArray(item.goods)) {
      return item.goods.map((value) => {
        const row = asRecord(value)
        return {
          goods_id: whole(row.goods_id),
          option_id: whole(row.option_id ?? row.sku_id ?? 0),
          goods_num: whole(row.goods_num),
          cart_id: whole(row.cart_id ?? row.id) ?? 0,
        }
      })
    }
    // A line from a goods page names its option inside `sku` and its count `num`. It was never in
    // the cart, so `cart_id` is 0 and no cart row is removed for it.
    return [{ goods_id: whole(item.goods_id), option_id: whole(asRecord(item.sku).id ?? 0), goods_num: whole(item.num), cart_id: 0 }]
  })
  return rows.map((row) => {
    const { goods_id, option_id, goods_num } = row
    // Looking up the goods together with the option also catches an option that belongs to other
    // goods.
    if (goods_id === undefined || option_id === undefined || !goodsOfLine(goods_id, option_id)) {
      throw new ApiError(400, '商品不存在或规格已下架')
    }
    if (goods_num === undefined || goods_num < 1 || goods_num > MAX_PIECES) throw new ApiError(400, '商品数量不正确')
    return { goods_id, option_id, goods_num, cart_id: row.cart_id }
  })
}

/** Whether the lines are paid in melon seeds; goods for money and for seeds are never mixed. */
function paidInSeeds(lines: readonly Wanted[]): boolean {
  // The flag is read from the catalogue. An `is_score` sent along with a line has no effect.
  const seeds = lines.map((line) => goodsOfLine(line.goods_id, line.option_id)?.seed.score === true)
  // Comparing with the first line is enough to find a mix: true, true, false fails at the third,
  // while a single line passes.
  if (seeds.some((value) => value !== seeds[0])) throw new ApiError(400, '瓜子商品请单独结算')
  return seeds[0]
}

/**
 * Stores nothing, so it can be asked for repeatedly. Its `goods` groups have a shape `wantedLines`
 * accepts, which is how the client can send them back to create the order.
 */
function preview(lines: readonly Wanted[]) {
  const groups = new Map<number, ReturnType<typeof previewRow>[]>()
  for (const line of lines) {
    const row = previewRow(line)
    // Shops appear in the order of their first line: lines of shops 1, 2 and 1 give shop 1 with
    // two rows, then shop 2 with one.
    groups.set(row.shop_id, [...(groups.get(row.shop_id) ?? []), row])
  }
  // Sums in whole cents and formats once at the end, so fractions cannot drift: 12060 becomes
  // 120.60.
  const total = lines.reduce((sum, line) => sum + (goodsOfLine(line.goods_id, line.option_id)?.unitCents ?? 0) * line.goods_num, 0)
  const amount = amountFields(total)
  return {
    fastList: ['快递 包邮', '到店自提'],
    fastType: 1,
    is_score: paidInSeeds(lines) ? 1 : 0,
    goods: [...groups].map(([shopId, rows]) => ({ shopInfo: { id: shopId, shop_name: shopSeed(shopId)?.company ?? '' }, goods: rows })),
    totalNum: lines.reduce((sum, line) => sum + line.goods_num, 0),
    totalPrice: amount.text,
    totalPrice_int: amount.int,
    totalPrice_float: amount.float,
  }
}

/**
 * Gives the option under both names, `option_id` and `sku_id`, with the same value. Keeping
 * `cart_id` in the row matters: without it the bought goods would stay in the cart after checkout.
 */
function previewRow(line: Wanted) {
  const shown = found(goodsOfLine(line.goods_id, line.option_id), '商品不存在')
  const price = amountFields(shown.unitCents)
  return {
    cart_id: line.cart_id,
    goods_id: line.goods_id,
    option_id: line.option_id,
    sku_id: line.option_id,
    shop_id: shown.seed.shop_id,
    goods_thumb: shown.thumb,
    goods_name: shown.seed.name,
    goods_sku: shown.sku,
    goods_price: price.text,
    goods_price_int: price.int,
    goods_price_float: price.float,
    goods_num: line.goods_num,
    goods_stock: shown.stock,
    goods_tags: GOODS_TAGS,
  }
}

/**
 * Keeps only the digits of the time and appends the id. The id keeps two orders with the same time
 * text apart.
 */
function orderSn(id: number, at: Date): string {
  return `${dateTime(at).replace(/\D/g, '')}${id}`
}

/**
 * Validates everything before it draws an id, so a refused checkout uses up no number and leaves
 * the cart as it was. Lines from several shops become one order.
 */
function createOrder(state: State, shopper: Shopper, body: Record<string, unknown>): Order {
  const lines = wantedLines(body.goodsList)
  const seeds = paidInSeeds(lines)
  // Seed goods are set to 4 without looking at the pay type the client sent.
  const payType = seeds ? 4 : whole(body.pay_type)
  if (payType !== 1 && payType !== 2 && payType !== 3 && payType !== 4) throw new ApiError(400, '请选择支付方式')
  const fastType = whole(body.fastType)
  const address = text(body.address)
  const pickupShopId = whole(body.pickupShopId) ?? 0
  if (fastType === 1) {
    // Skips province, city and district, which are not checked here. With `a,b,c,d,e,f` the street
    // is `f`.
    const [name, mobile, , , , street] = address.split(',')
    if (!name || !mobile || !street) throw new ApiError(400, '请选择收货地址')
  } else if (fastType === 2) {
    if (!pickupShops.some((shop) => shop.id === pickupShopId)) throw new ApiError(400, '请选择自提门店')
  } else {
    throw new ApiError(400, '请选择配送方式')
  }
  // The invoice and the remarks are taken from the first entry alone and then hold for the whole
  // order.
  const firstGroup = asRecord(Array.isArray(body.goodsList) ? body.goodsList[0] : undefined)
  const now = new Date()
  const id = nextId(state)
  // Copies the unit price onto each line, and `applyRefund` later limits a refund by that copy.
  // `shop_id` is the shop of the first line, even when further lines come from other shops.
  const order: Order = {
    id,
    order_sn: orderSn(id, now),
    status: 1,
    fast_type: fastType,
    pay_type: payType,
    transaction_status: 1,
    goods_status: 0,
    is_score: seeds,
    shop_id: found(goodsOfLine(lines[0].goods_id, lines[0].option_id), '商品不存在').seed.shop_id,
    lines: lines.map((line) => ({
      id: nextId(state),
      goods_id: line.goods_id,
      option_id: line.option_id,
      goods_num: line.goods_num,
      unitCents: goodsOfLine(line.goods_id, line.option_id)?.unitCents ?? 0,
      status: 1,
      evaluated: false,
    })),
    address: fastType === 1 ? address : '',
    address_id: fastType === 1 ? (whole(body.address_id) ?? 0) : 0,
    pickup_shop_id: fastType === 2 ? pickupShopId : 0,
    created_at: dateTime(now),
    pay_time: '',
    expire_time: Math.floor(now.getTime() / 1000) + PAY_WINDOW_S,
    invoice_id: whole(firstGroup.invoice_id) ?? 0,
    remarks: text(firstGroup.remarks),
    deleted: false,
  }
  shopper.orders.push(order)
  // Only rows that were really bought go. With cart rows 5 and 6 and lines from cart ids 5 and 0,
  // row 6 stays, and the 0 of a direct purchase is filtered out.
  const bought = new Set(lines.map((line) => line.cart_id).filter((cartId) => cartId > 0))
  shopper.cart = shopper.cart.filter((row) => !bought.has(row.id))
  return order
}

/** The payment parameters of the platform's payment call, sample values. */
function paymentParameters(order: Order) {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const nonce = order.order_sn.slice(-8)
  // The shape depends on the pay type: 2 gets a single string, 3 gets `timeStamp` and `nonceStr`
  // in camel case, and the rest get lower-case keys with a `partnerid`. The spelling of the keys
  // is part of the answer and differs between the last two.
  if (order.pay_type === 2) return { body: `app_id=2021000000000000&biz_content={"out_trade_no":"${order.order_sn}"}&sign=sample` }
  if (order.pay_type === 3) return { timeStamp: timestamp, nonceStr: nonce, package: `prepay_id=wx${order.id}`, signType: 'MD5', paySign: 'sample' }
  return { appid: 'wx0000000000000000', partnerid: '1900000000', prepayid: `wx${order.id}`, package: 'Sign=WXPay', noncestr: nonce, timestamp, sign: 'sample' }
}

/**
 * Status, deadline, password and balance are checked before the first write, so a refused attempt
 * leaves the order payable. Nothing is awaited between the status check and the change to 2, so
 * two requests for one order cannot both get through.
 */
function pay(request: FastifyRequest) {
  const { user, shopper } = signedIn(request)
  const body = bodyOf(request)
  const order = found(shopper.orders.find((row) => row.order_sn === text(body.order_sn) && !row.deleted), '订单不存在')
  if (order.status !== 1) throw new ApiError(400, '订单状态不正确')
  // `expire_time` is in seconds and must be scaled before the comparison. A late order is refused
  // but keeps its status 1.
  if (order.expire_time * 1000 < Date.now()) throw new ApiError(400, '订单已超时关闭')
  let answer: Record<string, unknown> = {}
  if (order.is_score) {
    // The result is not used, so a wrong or absent password has to stop the payment by throwing.
    checkPayPassword(user, body.payPwd)
    // Seed prices are stored in hundredths like money, so an amount of 150000 costs 1500 seeds.
    const seeds = orderCents(order) / 100
    if (shopper.flower.melon_seeds < seeds) throw new ApiError(400, '瓜子不足')
    // The balance and the ledger entry change together. A charge without its entry would leave the
    // shopper's history short.
    shopper.flower.melon_seeds -= seeds
    shopper.ledger.push({ created_at: dateTime(), title: '兑换商品', type: '-', order: order.order_sn, amount: seeds })
  } else {
    answer = paymentParameters(order)
  }
  // The sample mall takes the payment as made once it is asked for.
  order.status = 2
  order.transaction_status = 2
  order.pay_time = dateTime()
  return answer
}

/**
 * Finds nothing for another shopper's order, a deleted one or an undefined id, and the answer is
 * the same in all three cases.
 */
function ownOrder(shopper: Shopper, id: number | undefined): Order {
  return found(shopper.orders.find((row) => row.id === id && !row.deleted), '订单不存在')
}

/**
 * Works from the id of an order line, which is neither the order's id nor the goods id. Lines of
 * deleted orders count as not found.
 */
function lineOf(shopper: Shopper, lineId: number | undefined): { order: Order; line: OrderLine } {
  for (const order of shopper.orders) {
    const line = order.lines.find((row) => row.id === lineId)
    if (line && !order.deleted) return { order, line }
  }
  throw new ApiError(404, '订单商品不存在')
}

/** Withdraws the order's open after-sales request and gives the order back its state. */
function withdrawRefund(shopper: Shopper, order: Order, status: number | undefined): void {
  // Only a request still in status 1 can be withdrawn; once it has moved on, the order is refused
  // here.
  const refund = shopper.refunds.find((row) => row.order_id === order.id && row.refund_status === 1)
  if (order.status !== 5 || !refund) throw new ApiError(400, '该订单没有可撤销的售后申请')
  refund.refund_status = REFUND_WITHDRAWN
  refund.updated_at = dateTime()
  const line = order.lines.find((row) => row.id === refund.order_goods_id)
  // A line left at 5 would be refused by `applyRefund`, so this reset is what makes a new request
  // possible.
  if (line) line.status = 1
  // Without a usable status the noted stage decides: a `goods_status` of 2 brings the order back
  // to 3, and a stage outside the table gives 2.
  order.status = status !== undefined && [2, 3, 4, 7].includes(status) ? status : (RESTORED_STATUS[order.goods_status] ?? 2)
}

function changeAddress(order: Order, body: Record<string, unknown>): void {
  // Applies to delivered orders that are unpaid or paid. Pickup orders have no address to change.
  if (order.fast_type !== 1 || (order.status !== 1 && order.status !== 2)) throw new ApiError(400, '订单已发货，无法修改地址')
  const address = text(body.address)
  // Counts the parts strictly, so a street with a comma in it makes seven parts and is refused.
  if (address.split(',').length !== 6) throw new ApiError(400, '地址不正确')
  order.address = address
  order.address_id = whole(body.address_id) ?? 0
}

/**
 * Opens a request for one line, while the whole order moves to status 5. Every check comes before
 * the push, so a refused application leaves the order, the line and the list of requests
 * unchanged.
 */
function applyRefund(state: State, shopper: Shopper, body: Record<string, unknown>): Refund {
  const order = ownOrder(shopper, whole(body.order_id))
  const refundType = whole(body.refund_type)
  if (refundType !== 1 && refundType !== 2) throw new ApiError(400, '请选择售后类型')
  // Type 2 sends goods back, which makes no sense for an order in status 2 that has not been
  // shipped. Status 5 is not accepted either, so an order cannot get a second request while one is
  // open.
  if (![2, 3, 4].includes(order.status) || (refundType === 2 && order.status === 2)) {
    throw new ApiError(400, '该订单不能申请售后')
  }
  // The goods id alone could match two lines with different options, so both ids must agree. A
  // body without `option_id` means option 0.
  const line = order.lines.find((row) => row.goods_id === whole(body.goods_id) && row.option_id === whole(body.option_id ?? 0))
  if (!line || line.status === 5) throw new ApiError(400, '该商品不能申请售后')
  const reasonId = whole(body.reason_id)
  if (!refundReasons[refundType].some((reason) => reason.id === reasonId)) throw new ApiError(400, '请选择退款原因')
  const asked = cents(body.refund_price)
  // The limit is the line's price times its count, in cents. For one piece at 4580, a claim of
  // 4580 passes and 4581 does not.
  if (asked === undefined || asked <= 0 || asked > line.unitCents * line.goods_num) throw new ApiError(400, '退款金额不正确')
  const proofs = text(body.proof_thumb)
  // An empty text must skip the check, since splitting it gives one empty part and not an empty
  // list.
  if (proofs && !proofs.split(',').every(isHttpUrl)) throw new ApiError(400, '图片地址不正确')
  // One moment serves all three times of the request, so `action_time` lies exactly three times
  // 86,400,000 ms after `apply_time`.
  const now = new Date()
  const refund: Refund = {
    id: nextId(state),
    order_id: order.id,
    order_goods_id: line.id,
    refund_type: refundType,
    refund_status: 1,
    reason_id: reasonId ?? 0,
    refund_price: amountFields(asked).text,
    express_name: null,
    express_order_num: '',
    apply_time: dateTime(now),
    updated_at: dateTime(now),
    action_time: dateTime(new Date(now.getTime() + MERCHANT_DAYS * 86_400_000)),
    application: { ...body },
  }
  shopper.refunds.push(refund)
  line.status = 5
  // Must run before the status is overwritten: looking up 5 in the table finds nothing and would
  // note 0 instead of the real stage.
  order.goods_status = GOODS_STATUS_OF[order.status] ?? 0
  order.status = 5
  return refund
}

/**
 * Looks through all orders, deleted ones included, so a request can still be shown after its order
 * was removed from the list. Where the order, line or reason is not found, the record falls back
 * to defaults instead of failing.
 */
function refundRecord(shopper: Shopper, refund: Refund) {
  const order = shopper.orders.find((row) => row.id === refund.order_id)
  const line = order?.lines.find((row) => row.id === refund.order_goods_id)
  const reason = refundReasons[refund.refund_type]?.find((row) => row.id === refund.reason_id)
  const shop = order && shopSeed(order.shop_id)
  return {
    id: refund.id,
    refund_type: refund.refund_type,
    refund_status: refund.refund_status,
    refund_price: refund.refund_price,
    refund_order_sn: refund.refund_status === 4 ? `R${order?.order_sn ?? refund.id}` : '',
    apply_time: refund.apply_time,
    updated_at: refund.updated_at,
    express_name: refund.express_name,
    express_order_num: refund.express_order_num,
    order_reason: { id: reason?.id ?? 0, name: reason?.name ?? '' },
    order: { fast_type: order?.fast_type ?? 1, pay_type: order?.pay_type ?? 1 },
    order_goods: line ? lineRow(line) : null,
    pickup_shop: (order && pickupShopRow(order.pickup_shop_id)) ?? null,
    shop: shop ? { ...shop } : null,
    shop_id: order?.shop_id ?? 0,
  }
}

/**
 * Adds a title or replaces one and returns its id either way. Existing defaults are cleared only
 * after all checks have passed, so a refused title does not cost the shopper the current default.
 */
function saveInvoice(state: State, shopper: Shopper, body: Record<string, unknown>): number {
  const type = whole(body.type)
  const name = text(body.name)
  const phone = text(body.phone)
  if (type !== 1 && type !== 2) throw new ApiError(400, '请选择抬头类型')
  if (!name) throw new ApiError(400, '请填写发票抬头')
  if (type === 2 && !text(body.duty)) throw new ApiError(400, '请填写纳税人识别号')
  if (!/^1\d{10}$/.test(phone)) throw new ApiError(400, '请填写正确的手机号')
  const fields = ['bank', 'card_no', 'address', 'mobile', 'email', 'duty'] as const
  const isDefault = whole(body.default) === 1 ? 1 : 0
  // Keeps at most one default. Saving a title that is not the default leaves the others alone, so
  // there may also be none.
  if (isDefault) for (const title of shopper.invoices) title.default = 0
  // An id that matches no title of this shopper leads to a new title under a fresh id; the id sent
  // is not adopted.
  const existing = shopper.invoices.find((title) => title.id === whole(body.id))
  const id = existing?.id ?? nextId(state)
  // Builds every listed field even when the body lacks it. An update therefore overwrites the
  // whole title, and a client has to send all fields and not only the changed ones.
  const title = { id, type, name, phone, default: isDefault, ...Object.fromEntries(fields.map((key) => [key, text(body[key])])) }
  if (existing) Object.assign(existing, title)
  else shopper.invoices.push(title)
  return id
}

/** Orders, payment, evaluations, after-sales and invoice titles. */
export default async function order(app: FastifyInstance): Promise<void> {
  absoluteUrls(app)

  app.get('/api/order/status_num', async (request) => {
    const { shopper } = signedIn(request)
    const count = (status: number) => shopper.orders.filter((row) => row.status === status && !row.deleted).length
    return ok({
      stayPay: count(1),
      staySendGoods: count(2),
      stayCollectGoods: count(3),
      stayComment: count(4),
      postSale: count(5),
      melon_seeds: shopper.flower.melon_seeds,
    })
  })

  app.get('/api/order/list/:type', async (request) => {
    const { shopper } = signedIn(request)
    const type = paramId(request, 'type', '参数错误')
    // Type 0 stands for all states. `filter` has already made a new array, so `reverse` puts the
    // newest first without turning the stored orders around.
    const rows = shopper.orders.filter((row) => !row.deleted && (type === 0 || row.status === type)).reverse()
    return ok(paged(rows.map((row) => orderRecord(row, shopper.refunds)), request))
  })

  app.get('/api/order/show/:id', async (request) => {
    const { shopper } = signedIn(request)
    return ok(orderRecord(ownOrder(shopper, paramId(request, 'id', '订单不存在')), shopper.refunds))
  })

  app.post('/api/order/getinfo', async (request) => {
    // The result is not needed; the call is there so that the preview requires a signed-in
    // shopper. The body goes on as it is, because it is a list and not an object.
    signedIn(request)
    return ok(preview(wantedLines(request.body)))
  })

  app.post('/api/order/addMore', async (request) => {
    const { shopper } = signedIn(request)
    const created = createOrder(request.tenant.state, shopper, bodyOf(request))
    return ok({ order_sn: created.order_sn, id: created.id })
  })

  app.post('/api/order/pay', async (request) => ok(pay(request)))

  app.get('/api/order/cancel/:id', async (request) => {
    const { shopper } = signedIn(request)
    const target = ownOrder(shopper, paramId(request, 'id', '订单不存在'))
    if (target.status !== 1) return fail(400, '该订单不能取消')
    target.status = 6
    return ok(null, { msg: '订单已取消' })
  })

  app.post('/api/order/del', async (request) => {
    const { shopper } = signedIn(request)
    const target = ownOrder(shopper, whole(bodyOf(request).order_id))
    // Only received, cancelled or finished orders can go. The row is merely marked, because
    // requests for it still refer to the order.
    if (![4, 6, 7].includes(target.status)) return fail(400, '该订单不能删除')
    target.deleted = true
    return ok(null, { msg: '删除成功' })
  })

  app.post('/api/order/get/goods', async (request) => {
    const { shopper } = signedIn(request)
    const target = ownOrder(shopper, whole(bodyOf(request).order_id))
    if (target.status !== 3) return fail(400, '该订单不能确认收货')
    // Status 4 is also what opens the evaluation of the goods.
    target.status = 4
    return ok(null, { msg: '确认收货成功' })
  })

  // one route for two changes: the address of an unshipped order, or withdrawing an after-sales request
  app.post('/api/order/edit', async (request) => {
    const { shopper } = signedIn(request)
    const body = bodyOf(request)
    const target = ownOrder(shopper, whole(body.id))
    // The presence of the key decides, not its value. An empty address still goes to
    // `changeAddress`, which refuses it as having too few parts.
    if ('address' in body) changeAddress(target, body)
    else withdrawRefund(shopper, target, whole(body.status))
    return ok(null, { msg: '修改成功' })
  })

  app.post('/api/comment/add', async (request) => {
    const { user, shopper } = signedIn(request)
    const body = bodyOf(request)
    const target = ownOrder(shopper, whole(body.order_id))
    // Takes the first line of these goods that has no evaluation yet. Two lines of the same goods
    // with different options are thus evaluated by two calls, one after the other.
    const line = target.lines.find((row) => row.goods_id === whole(body.goods_id) && !row.evaluated)
    if (target.status !== 4 || !line) return fail(400, '该商品不能评价')
    const stars = whole(body.stars)
    if (stars === undefined || stars < 1 || stars > 5) return fail(400, '请选择评分')
    const thumb = text(body.thumb)
    if (thumb && !thumb.split(',').every(isHttpUrl)) return fail(400, '图片地址不正确')
    // Stored with the tenant and not with the shopper. The mobile and avatar are read at this
    // moment, beside the `user_id`.
    request.tenant.state.evaluations.push({
      id: nextId(request.tenant.state),
      goods_id: line.goods_id,
      user_id: user.id,
      content: text(body.content),
      stars,
      ...(thumb ? { thumb } : {}),
      created_at: dateTime(),
      users: { mobile: user.mobile, avatar: user.users_profile.avatar },
    })
    line.evaluated = true
    // The order is finished with its last evaluation: with two lines it stays at 4 after the first
    // and becomes 7 after the second.
    if (target.lines.every((row) => row.evaluated)) target.status = 7
    return ok(null, { msg: '评价成功' })
  })

  app.get('/api/refund/reason/:kind', async (request) => {
    // The kinds are the refund types 1 and 2 that `applyRefund` checks a reason against. No
    // sign-in is asked for here.
    return ok(found(refundReasons[paramId(request, 'kind', '参数错误')], '参数错误'))
  })

  app.post('/api/refund/apply', async (request) => {
    const { shopper } = signedIn(request)
    applyRefund(request.tenant.state, shopper, bodyOf(request))
    return ok(null, { msg: '申请提交成功' })
  })

  app.get('/api/refund/show/:id', async (request) => {
    const { shopper } = signedIn(request)
    // The id is tried as a request first. As an order id it finds the newest request, since an
    // order can have several after withdrawals; the search runs on a reversed copy to keep the
    // stored order.
    const id = paramId(request, 'id', '售后申请不存在')
    // ids are unique within the mall, so the key may name the request or its order
    const refund = shopper.refunds.find((row) => row.id === id) ?? [...shopper.refunds].reverse().find((row) => row.order_id === id)
    return ok(refundRecord(shopper, found(refund, '售后申请不存在')))
  })

  app.post('/api/refund/edit', async (request) => {
    const { shopper } = signedIn(request)
    const body = bodyOf(request)
    const refund = found(shopper.refunds.find((row) => row.id === whole(body.id)), '售后申请不存在')
    // Return shipping applies to type 2 alone and only at request status 2. Saving it moves the
    // request to 3, so the details cannot be sent twice.
    if (refund.refund_type !== 2 || refund.refund_status !== 2) return fail(400, '当前状态不能填写退货物流')
    const expressName = text(body.express_name)
    const number = text(body.express_order_num)
    if (!expressName || !number) return fail(400, '请填写快递公司和快递单号')
    Object.assign(refund, { express_name: expressName, express_order_num: number, refund_status: 3, updated_at: dateTime() })
    return ok(null, { msg: '提交成功' })
  })

  app.post('/api/order/getGoods', async (request) => {
    const { shopper } = signedIn(request)
    const { order: owner, line } = lineOf(shopper, whole(bodyOf(request).id))
    return ok({ order: singleOrderRecord(owner, line, shopper.refunds) })
  })

  app.post('/api/invoice/add', async (request) => {
    const { shopper } = signedIn(request)
    return ok(saveInvoice(request.tenant.state, shopper, bodyOf(request)), { tips: '保存成功', msg: '保存成功' })
  })

  app.get('/api/invoice/get', async (request) => ok({ list: signedIn(request).shopper.invoices }))
}
