/*
 * Exercises the cart, order, address, pickup and after-sales routes by calling one app instance
 * the way its clients do. A test takes a tenant name of its own before it signs anyone in, so
 * exact totals, row counts and balances can be asserted without regard to what ran earlier. Most
 * order tests go through `buy`, which chains the preview and the creation of an order, and then
 * pay or refund the result step by step. The steps inside a test build on each other: a refused
 * call is often followed by an accepted one on the same order, which proves that the refusal
 * changed nothing.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { buildApp } from '../app.ts'
import { caller, signedInCaller, SMS_CODE, type Caller } from './testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())
// The payment password test replaces `Date`. Without this reset the shifted clock would leak into
// the tests after it, even when that test fails halfway.
afterEach(() => vi.useRealTimers())

let tenantSerial = 0
/**
 * Counts up before use, so the first call gives `order-1` and no name comes twice within a run.
 */
const freshTenant = () => `order-${++tenantSerial}`
/**
 * Six parts joined by commas: name, mobile, province, city, district, street. Creating an order
 * splits the text at the commas and requires the first, second and sixth part.
 */
const ADDRESS_TEXT = '张三,13812340000,上海市,上海市,徐汇区,漕溪北路1号'

/**
 * Just the preview fields the tests read. `goods` holds shop groups and goes back unchanged as the
 * `goodsList` of the new order.
 */
interface Preview {
  is_score: number
  goods: { shopInfo: { id: number }; goods: Record<string, unknown>[] }[]
  totalPrice: string
}

/**
 * Takes either hand-over shape, cart groups or goods page lines, since the preview turns both into
 * groups. The order it returns is still unpaid. Seed goods switch the pay type to 4, whatever
 * `payType` says.
 */
async function buy(shopper: Caller, handOver: unknown[], payType = 1) {
  const preview = (await shopper.post<Preview>('/api/order/getinfo', handOver)).data
  const made = await shopper.post<{ order_sn: string; id: number }>('/api/order/addMore', {
    goodsList: preview.goods,
    is_score: preview.is_score,
    pay_type: preview.is_score === 1 ? 4 : payType,
    fastType: 1,
    address_id: 0,
    address: ADDRESS_TEXT,
    coupon_id: 0,
  })
  return { preview, order: made.data }
}

describe('shopping', () => {
  it('keeps each shopper their own cart and orders, from cart to a paid order', async () => {
    const tenant = freshTenant()
    // Both shoppers live in one tenant, so the empty results for the second one prove separation
    // by shopper and not merely by tenant.
    const [alice, bob] = [await signedInCaller(app, tenant, '13822220001'), await signedInCaller(app, tenant, '13822220002')]
    expect((await alice.post('/api/cart/add', { goods_id: 1, sku_id: 12, shop_id: 1, goods_num: 2 })).msg).toBe('加入购物车成功')
    expect((await alice.post('/api/cart/add', { goods_id: 5, sku_id: 0, shop_id: 2, goods_num: 1 })).code).toBe(200)
    // Pieces are counted, not rows: 2 of the first goods and 1 of the second make 3, although the
    // cart has two rows.
    expect((await alice.get('/api/cart/num')).data).toBe(3)
    expect((await bob.get('/api/cart/list')).data).toEqual([])

    const cart = (await alice.get<Preview['goods']>('/api/cart/list')).data
    expect(cart.map((group) => group.shopInfo.id)).toEqual([1, 2])
    const { preview, order } = await buy(alice, cart)
    expect(preview).toMatchObject({ is_score: 0, totalPrice: '120.60' })
    // The rows are gone because the preview carried their cart ids along and creating the order
    // removed them.
    expect((await alice.get('/api/cart/list')).data).toEqual([])

    expect((await alice.post('/api/order/pay', { order_sn: order.order_sn })).code).toBe(200)
    // The first payment moved the order from status 1 to 2, and only status 1 can be paid, so a
    // repeat is refused.
    expect((await alice.post('/api/order/pay', { order_sn: order.order_sn })).code).toBe(400)
    const paid = await alice.get<{ data: { id: number; amount_price: string }[] }>('/api/order/list/2?page=1')
    expect(paid.data.data).toMatchObject([{ id: order.id, amount_price: '120.60' }])
    expect((await bob.get<{ data: unknown[] }>('/api/order/list/0?page=1')).data.data).toEqual([])
    // An order is searched among the caller's own orders, so someone else's id answers the same as
    // an id that does not exist.
    expect((await bob.get(`/api/order/show/${order.id}`)).code).toBe(404)
  })

  it('refuses options that do not belong to the goods item', async () => {
    const shopper = await signedInCaller(app, freshTenant(), '13822220003')
    // The first line lacks an option, the second names one the goods do not have. The third pair
    // of ids does check out directly in the next test, so there it is the cart that turns it away.
    for (const line of [
      { goods_id: 1, sku_id: 0, shop_id: 1, goods_num: 1 },
      { goods_id: 3, sku_id: 11, shop_id: 1, goods_num: 1 },
      { goods_id: 101, sku_id: 0, shop_id: 1, goods_num: 1 },
    ]) {
      expect((await shopper.post('/api/cart/add', line)).code).toBe(400)
    }
    // Goods 3 without an option is a valid choice, so the count of 0 alone causes this refusal.
    expect((await shopper.post('/api/order/getinfo', [{ goods_id: 3, sku: { id: 0 }, num: 0 }])).code).toBe(400)
  })

  it('pays melon-seed goods with the payment password only: 532 none set, 533 none given', async () => {
    const tenant = freshTenant()
    const shopper = await signedInCaller(app, tenant, '13822220004')
    const { preview, order } = await buy(shopper, [{ goods_id: 101, sku: { id: 0 }, num: 1, is_score: true }])
    expect(preview.is_score).toBe(1)
    const pay = (payPwd: unknown) => shopper.post('/api/order/pay', { order_sn: order.order_sn, payPwd })
    // The password is checked before anything is written, so the order stays payable and the same
    // `pay` call can be tried again below.
    expect((await pay(0)).code).toBe(532)

    // Only `Date` is faked, so the real timers under the awaited requests keep working. The jump
    // of 61 seconds stays well inside the 30 minutes an order may wait for its payment.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 })
    const key = (await caller(app, tenant).post<{ key: string }>('/api/send/sms', { mobile: '13822220004' })).data.key
    const password = { type: 1, OldPassword: '112233', payPwd: '112233', captchaKey: key, captchaCode: SMS_CODE }
    expect((await shopper.post('/api/user/set', password)).code).toBe(200)
    expect((await pay(0)).code).toBe(533)
    expect((await pay('332211')).code).toBe(400)
    expect((await pay('112233')).code).toBe(200)
    // The balance after exactly one charge. The three refused attempts before it, 532, 533 and
    // 400, took no seeds.
    expect((await shopper.get<{ melon_seeds: number }>('/api/flower/show')).data.melon_seeds).toBe(500)
  })

  it('opens an after-sales request on a paid line and withdraws it to the given state', async () => {
    const shopper = await signedInCaller(app, freshTenant(), '13822220006')
    const { order } = await buy(shopper, [{ goods_id: 3, sku: { id: 0 }, num: 1, is_score: false }])
    await shopper.post('/api/order/pay', { order_sn: order.order_sn })
    const application = {
      order_id: order.id,
      goods_id: 3,
      option_id: 0,
      reason_id: 1,
      goods_state: 1,
      refund_price: '45.80',
      proof_thumb: '',
      description: '',
      refund_type: 1,
      address: 0,
      put_address: '',
    }
    // One piece costs 45.80, so 4581 cents is one cent over the limit of 4580. The refusal leaves
    // the order untouched, and the exact amount passes next.
    expect((await shopper.post('/api/refund/apply', { ...application, refund_price: '45.81' })).code).toBe(400)
    expect((await shopper.post('/api/refund/apply', application)).code).toBe(200)
    const inService = (await shopper.get<{ status: number; order_refund: unknown }>(`/api/order/show/${order.id}`)).data
    expect(inService).toMatchObject({ status: 5, order_refund: { refund_status: 1, refund_type: 1 } })
    expect((await shopper.get<{ refund_price: string }>(`/api/refund/show/${order.id}`)).data.refund_price).toBe('45.80')

    // With no `address` key in the body, this route withdraws the request instead of changing the
    // address.
    expect((await shopper.post('/api/order/edit', { id: order.id, status: 2 })).code).toBe(200)
    expect((await shopper.get<{ status: number }>(`/api/order/show/${order.id}`)).data.status).toBe(2)
    // The order is back in status 2 and its request is closed, so there is nothing left to
    // withdraw.
    expect((await shopper.post('/api/order/edit', { id: order.id, status: 2 })).code).toBe(400)
  })
})

describe('addresses', () => {
  it('keep one default, list whole without a page, and refuse a "," inside a part', async () => {
    const shopper = await signedInCaller(app, freshTenant(), '13822220007')
    const address = { name: '张三', mobile: '13822220007', province: '上海市', city: '上海市', district: '徐汇区', address: '漕溪北路1号', is_default: 0 }
    await shopper.post('/api/address/add', address)
    await shopper.post('/api/address/add', { ...address, address: '南京西路2号', is_default: 1 })
    // Addresses travel as one text joined by commas, so a comma inside a part would shift the
    // parts that follow it.
    expect((await shopper.post('/api/address/add', { ...address, address: '1号,2号' })).code).toBe(400)
    const list = (await shopper.get<{ data: { address: string; is_default: number }[]; last_page: number }>('/api/address/list')).data
    expect(list).toEqual({
      data: [expect.objectContaining({ address: '漕溪北路1号', is_default: 0 }), expect.objectContaining({ address: '南京西路2号', is_default: 1 })],
      last_page: 1,
    })
  })
})

describe('pickup shops', () => {
  const list = (body: object) => caller(app, freshTenant()).post<unknown>('/api/pickupshop/list', body)

  it('answer the nearest shop itself for size 1, else a page of shops nearest first', async () => {
    expect((await list({ lat: 31.24, lng: 121.5, page: 1, size: 1 })).data).toMatchObject({ id: 3, shop_name: 'Zelvo联营店（浦东店）' })
    const shops = (await list({ lat: 31.188, lng: 121.437, page: 1, size: 10 })).data as { id: number; distance: number }[]
    // The coordinates are those of shop 1, hence its distance of exactly 0 below.
    expect(shops.map((shop) => shop.id)).toEqual([1, 2, 3])
    expect(shops[0].distance).toBe(0)
    // Page 2 lies beyond the three shops. It answers an empty list and not an error.
    expect((await list({ lat: 0, lng: 0, page: 2, size: 10 })).data).toEqual([])
  })

  it('give the delivery list to delivery staff only (606 for anyone else)', async () => {
    const tenant = freshTenant()
    const shopper = await signedInCaller(app, tenant, '13822220008')
    const body = { page: 1, size: 20, shopid: 0, status: 1 }
    expect((await shopper.post('/api/order/get_lianyingdian', body)).code).toBe(606)
    expect((await shopper.get('/api/users/getPeisong')).data).toBe(0)
    const staff = await signedInCaller(app, tenant, '13900000002')
    // the sample customer's pickup orders: 24 to deliver, 20 a page
    const work = await staff.post('/api/order/get_lianyingdian', body)
    expect(work.code).toBe(200)
    expect(work.data).toHaveLength(20)
    expect((await staff.get('/api/users/getPeisong')).data).toBe(1)
  })
})

describe('the shopper with an order in every state', () => {
  it('lists them in both shapes the pages read, with shipment and after-sales details', async () => {
    const shopper = await signedInCaller(app, freshTenant(), '13900000006')
    type Row = Record<string, unknown> & { id: number; status: number }
    const first = (await shopper.get<{ data: Row[]; last_page: number }>('/api/order/list/0?page=1')).data
    const second = (await shopper.get<{ data: Row[] }>('/api/order/list/0?page=2')).data
    expect(first.last_page).toBe(2)
    const rows = [...first.data, ...second.data]
    // Both pages together give twelve rows. The list route reverses the stored order, so this
    // sequence also pins how the sample orders are stored.
    expect(rows.map((row) => row.status)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 6, 6, 7])
    const shipped = rows.find((row) => row.status === 3 && row.fast_type === 1)
    expect(shipped).toMatchObject({ express: { name: '顺丰速运' }, logistics: 'SF1234567890', address: { name: '阿桂' } })
    expect(rows.find((row) => row.status === 3 && row.fast_type === 2)).toMatchObject({ pickup_shop: { id: 1 } })
    expect(rows.find((row) => row.status === 5)).toMatchObject({ goods_status: 1, order_refund: { refund_status: 1, refund_type: 1 } })
    expect(rows.find((row) => row.pay_type === 4)).toMatchObject({ amount_price: '1500.00' })

    const twoLines = rows.find((row) => row.status === 4 && (row.order_goods as unknown[]).length === 2) as Row
    // Takes the second line on purpose: a route that always answered the first line would fail
    // here. In this shape `order_goods` is one object and `address` is text, while the list gives
    // an array and an object.
    const lineId = (twoLines.order_goods as { id: number }[])[1].id
    const single = (await shopper.post<{ order: Row }>('/api/order/getGoods', { id: lineId })).data.order
    expect(single.order_goods).toMatchObject({ id: lineId })
    expect(single.address).toBe('阿桂,13900000006,浙江省,杭州市,西湖区,文三路91号')
  })
})
