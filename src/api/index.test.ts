/*
 * Drives the `$http` functions against a sample server listening on a local port and compares the
 * request the server logged with the one expected. The setup points the base URL at that server,
 * signs in through `$http` itself and fills the store, from which the client takes its two headers
 * for each request. A table then holds one call and its expected request per row, and a coverage
 * case keeps that table in step with `$http`. Server, store and log are shared and never rebuilt
 * between cases, so cases have to run one at a time and in order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app.ts'
import type { LoggedRequest } from '../../server/tenant.ts'
import { config } from '@/config/env'
import { systemDouble } from '@/runtime/device/system.double'
import { useStore } from '@/store'
import { $http } from './index'
import { RouteError } from './route'

// The catalogue against the real sample server: what each function sends is what the server saw.

let server: FastifyInstance
/**
 * Assigned at the end of `beforeAll`. Read it inside a test body only: the table and the `it.each`
 * lists are built earlier, before there is a sign-in.
 */
let token = ''
/**
 * Goes into the store as the partner shop and has to come back in every row's `shopid` header,
 * there as the text "7" because the client converts it with `String`.
 */
const SHOP_ID = 7
const MOBILE = '13812340000'
// a 1x1 PNG, as the picture chooser hands it over
const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * Uses `inject`, which hands the request to Fastify directly, past the HTTP client and its
 * headers. The exact counts in the cases hold only as long as reading the log adds no entry to it.
 */
async function serverLog(): Promise<LoggedRequest[]> {
  return (await server.inject({ url: '/api/__test/log' })).json().requests
}

/** The requests that reached the server while `call` ran (reports are sent without waiting: wait for `expected`). */
async function seenDuring(call: () => Promise<unknown>, expected = 1) {
  // The log keeps growing over the whole run, so the position before the call marks where its own
  // requests begin: with 12 entries logged earlier, `slice(12)` leaves out the sign-in and all
  // previous cases.
  const before = (await serverLog()).length
  // A rejection becomes the outcome too, because many rows get an answer whose code is not 200 and
  // still have a request to check. `call` has to return a promise: if it threw before returning
  // one, the error would leave `seenDuring` instead of becoming the outcome.
  const outcome = await call().then(
    (answer) => answer,
    (failure: unknown) => failure,
  )
  let seen = (await serverLog()).slice(before)
  // Waits at most 50 times 20 ms, about a second plus the reads, and then returns what there is,
  // so a missing request fails the case's own expectation instead of hanging. With `expected` 0
  // the loop is never entered. It stops as soon as enough requests are there, so one that arrives
  // later goes unnoticed.
  for (let tries = 0; seen.length < expected && tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    seen = (await serverLog()).slice(before)
  }
  return { outcome, seen }
}

// The order matters: the port is known only once the server listens, the base URL must be set
// before the first `$http` call, and the store must exist before it as well, since the client
// reads the store for each request.
beforeAll(async () => {
  server = buildApp({ testMode: true })
  // Port 0 lets the system choose a free port, which is then read back for the base URL. A real
  // port is needed because the client sends over the network, unlike `inject`.
  await server.listen({ port: 0, host: '127.0.0.1' })
  ;(config as { baseUrl: string }).baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  // Outside a mounted app `useStore()` finds its store through the active Pinia. The client's
  // request interceptor calls it too, so without this line even the first SMS request would fail.
  setActivePinia(createPinia())
  const store = useStore()
  // The first `data` is the response body, the envelope; the second is the envelope's payload. The
  // key must be handed back in the login that follows.
  const key = (await $http.sendSms({ mobile: MOBILE })).data.data.key
  const login = await $http.login({ mobile: MOBILE, captchaCode: '123456', captchaKey: key, parent_id: 0, origin: 2 })
  // This and the shop below supply what the interceptor turns into the `Authorization` and
  // `shopid` headers. Both must be in place before the table runs, as every row checks the two
  // headers.
  store.setLogin(login.data.data)
  store.setMerchInfo({ id: SHOP_ID, user_id: 1, shop_name: '小菜的土特产铺' })
  // Taken from the login answer and not from the store, so the header check also shows that the
  // store kept the token the server issued.
  token = login.data.data.accessToken
  // deleting the account would end the sign-in for the rows after it: the server answers without acting
  await server.inject({ method: 'POST', url: '/api/__test/script', payload: { method: 'GET', path: '/api/user/del', body: { code: 200, msg: '', tips: '', data: null } } })
})

// The platform double is put back here because the iOS case leaves it changed.
afterAll(async () => {
  systemDouble.reset()
  await server.close()
})

/**
 * `query` and `body` may be left undefined: `toEqual` treats an undefined property like an absent
 * one. A GET row therefore matches a request logged without a body and fails if one was sent.
 */
type Sent = Pick<LoggedRequest, 'method' | 'path'> & { query?: Record<string, string>; body?: unknown }

/**
 * The fixtures from here on serve both as argument and as expected body, so their rows pass when
 * the function forwards its input unchanged. Both sides are the same object: a function that
 * modified its argument in place would modify the expectation with it.
 */
const address = { name: '张三', mobile: MOBILE, province: '上海市', city: '上海市', district: '徐汇区', address: '漕溪北路1号', is_default: 1 }
/**
 * The address as orders carry it here: name, mobile, province, city, district and street joined by
 * commas into one string.
 */
const addressText = '张三,13812340000,上海市,上海市,徐汇区,漕溪北路1号'
const partner = { id: 0, shop_name: '小明的店', account_type: 1, account: 'wx-xm', account_wx: 'xm', realname: '小明' }
/**
 * The order need not exist or be refundable. A row checks what was sent and that the answer's
 * `code` is a number, so a refusal by the server passes as well.
 */
const refund = {
  order_id: 5,
  goods_id: 1,
  option_id: 11,
  reason_id: 1,
  goods_state: 1,
  refund_price: '19.90',
  proof_thumb: '',
  description: '',
  refund_type: 1,
  address: 0,
  put_address: '',
}
/**
 * An empty goods list is enough for the same reason: only the forwarding of the body is under
 * test, not whether an order results.
 */
const newOrder = {
  goodsList: [],
  is_score: false,
  pay_type: 1,
  fastType: 1,
  address_id: 1,
  address: addressText,
  coupon_id: 0,
  pickupShopId: 1,
}
const invoice = { id: 0, type: 1, name: '张三', duty: '', bank: '', card_no: '', address: '', mobile: '', phone: MOBILE, email: '', default: 1 }

/**
 * The query has to be complete, since an extra parameter fails the comparison, and its values are
 * strings because they are read from the URL: page 2 is expected as `'2'`.
 */
const get = (path: string, query: Record<string, string> = {}): Sent => ({ method: 'GET', path, query })
/**
 * `query` comes last as few POST routes have one; `uploadCode` passes undefined for the body to
 * reach it. For the two uploads the multipart content is not compared.
 */
const post = (path: string, body?: unknown, query: Record<string, string> = {}): Sent => ({ method: 'POST', path, query, body })

/**
 * A label's first word must be the member's name in `$http`, with a dot for a nested area, as in
 * `order.list`; text after a space is free and tells two rows of one function apart. Each call is
 * wrapped in a function so that nothing is sent before the setup has run. Rows share the server's
 * state, so a new row must not end the sign-in that later ones depend on.
 */
const catalogue: [string, () => Promise<unknown>, Sent][] = [
  // general functions
  ['getConfig', () => $http.getConfig(), get('/api/home/config')],
  ['index', () => $http.index(2), get('/api/home/2/1')],
  ['templateIndex', () => $http.templateIndex(2, 1, 8), get('/api/home/getTemplate', { templateId: '1', belong: '2', shareId: '8' })],
  ['getActive', () => $http.getActive(12), get('/api/goods/active/12/0')],
  [
    'getGoodsNewList',
    () => $http.getGoodsNewList(3, 2, '', ''),
    get('/api/goods/newList', { category: '3', page: '2', sort: '', order: '', limit: '8' }),
  ],
  [
    'getSpecialList',
    () => $http.getSpecialList({ type: 1, key: 'id', value: 'desc', page: 1 }),
    get('/api/goods/all/1/id/desc', { page: '1', keywords: '', unique: '', is_recommend: '' }),
  ],
  ['getSpecialScore', () => $http.getSpecialScore(), get('/api/goods/special/1')],
  ['getGoodsHot', () => $http.getGoodsHot(), get('/api/goods/hot')],
  ['getGoodsDetail', () => $http.getGoodsDetail(1), get('/api/goods/show/1')],
  ['getGoodsQrCode', () => $http.getGoodsQrCode(1), get('/api/goods/qrcode/1')],
  ['bindShareId', () => $http.bindShareId(1), get('/api/goods/share/1')],
  ['getFireInfo', () => $http.getFireInfo({ id: 1 }), post('/api/fire/get_info', { id: 1 })],
  ['getFireGoodsList', () => $http.getFireGoodsList(1, 2), get('/api/goods/fire/list/1', { page: '2' })],
  ['getShop', () => $http.getShop(2), get('/api/shop/show/2')],
  ['getShopGoodsList', () => $http.getShopGoodsList(2, 1), get('/api/goods/shop/list/2', { page: '1' })],
  ['getGoodsEvaluate', () => $http.getGoodsEvaluate(1), get('/api/goods/comment/1')],
  [
    'getGoodsEvaluateAll',
    () => $http.getGoodsEvaluateAll({ goods_id: 1, key: 'id', value: 'desc', switch: 'thumb' }, 2),
    post('/api/goods/comment/all', { goods_id: 1, key: 'id', value: 'desc', switch: 'thumb' }, { page: '2' }),
  ],
  ['collect', () => $http.collect({ goods_id: 1 }), post('/api/goods/collect/operate', { goods_id: 1 })],
  ['getCollect', () => $http.getCollect(1), get('/api/goods/collect/show/1')],
  ['collectList', () => $http.collectList(), get('/api/goods/collect/list')],
  ['getCoupon', () => $http.getCoupon(), get('/api/coupon/list')],
  ['couponDraw', () => $http.couponDraw(1), post('/api/user/coupon/add', { coupon_id: 1 })],
  ['getUserCoupon usable only', () => $http.getUserCoupon(true), get('/api/user/coupon', { is_keyong: '1' })],
  ['getUserCoupon all', () => $http.getUserCoupon(), get('/api/user/coupon')],
  ['couponList', () => $http.couponList(2, 3), get('/api/user/coupon/list/2', { page: '3' })],
  ['getUserCount', () => $http.getUserCount(), get('/api/order/status_num')],
  ['getNotice', () => $http.getNotice(), get('/api/notice/list')],
  ['readNotice', () => $http.readNotice(1), post('/api/notice/read', { id: 1 })],
  ['readMessage', () => $http.readMessage(1), get('/api/message/read/1')],
  ['chatList', () => $http.chatList(), get('/api/chat/list')],
  ['msgHistory', () => $http.msgHistory(1, 2), get('/api/comm/show/1', { page: '2' })],
  ['chatHistory', () => $http.chatHistory(9001, 1), get('/api/chat/show/9001', { page: '1' })],
  ['getArticle', () => $http.getArticle(3), get('/api/article/show/3')],
  [
    'feedback',
    () => $http.feedback({ type: 0, thumb: '', content: '很好用' }),
    post('/api/feedback/add', { type: 0, thumb: '', content: '很好用' }),
  ],
  ['version on Android', () => $http.version(), get('/api/app/version', { type: '1' })],
  ['isRuvel', () => $http.isRuvel(), get('/api/ruvel/isRuvel')],
  ['get_ruvel', () => $http.get_ruvel(), get('/api/ruvel/get_one')],
  ['partnergetShop', () => $http.partnergetShop({ shareId: 1 }), post('/api/ruvel/partner/get_shopinfo', { shareId: 1 })],
  ['getRuvelHehuoren', () => $http.getRuvelHehuoren(), get('/api/ruvel/getRuvelHehuoren')],
  ['partnerCheckName', () => $http.partnerCheckName({ shop_name: '小明的店' }), post('/api/ruvel/partner/check_name', { shop_name: '小明的店' })],
  ['partnerRegister', () => $http.partnerRegister(partner), post('/api/ruvel/partner/register', partner)],
  ['saveShopInfo', () => $http.saveShopInfo({ realname: '小明' }), post('/api/ruvel/save_user_info', { realname: '小明' })],
  ['get_upinfo', () => $http.get_upinfo(), get('/api/ruvel/get_upinfo')],
  [
    'getPickupShopList',
    () => $http.getPickupShopList({ lat: 31.23, lng: 121.45, page: 1, size: 1 }),
    post('/api/pickupshop/list', { lat: 31.23, lng: 121.45, page: 1, size: 1 }),
  ],
  ['getPickupShopInfo', () => $http.getPickupShopInfo({ id: 1 }), post('/api/pickupshop/get_one', { id: 1 })],
  [
    'getLianyingDianGoods',
    () => $http.getLianyingDianGoods({ page: 1, size: 20, shopid: 0, status: 1 }),
    post('/api/order/get_lianyingdian', { page: 1, size: 20, shopid: 0, status: 1 }),
  ],
  [
    'shopOrderChangeStatus',
    () => $http.shopOrderChangeStatus({ oids: [1, 2], status: 1 }),
    post('/api/order/changeShopStatus', { oids: [1, 2], status: 1 }),
  ],
  ['getPickupShopPeisongNum', () => $http.getPickupShopPeisongNum(), get('/api/pickupshop/get_peisong_num')],
  ['getPeisongMenu', () => $http.getPeisongMenu(), get('/api/users/getPeisong')],
  ['upload', () => $http.upload({ name: 'file', filePath: PICTURE }), post('/api/upload')],
  ['uploadCode', () => $http.uploadCode(PICTURE, 2), post('/api/upload/code', undefined, { type: '2' })],
  // user module
  ['sendSms', () => $http.sendSms({ mobile: MOBILE }), post('/api/send/sms', { mobile: MOBILE })],
  [
    'login',
    () => $http.login({ mobile: MOBILE, captchaCode: '000000', captchaKey: 'k', parent_id: 0, origin: 2 }),
    post('/api/user/login/register', { mobile: MOBILE, captchaCode: '000000', captchaKey: 'k', parent_id: 0, origin: 2 }),
  ],
  ['wxExist', () => $http.wxExist('oUnbound'), post('/api/wechat', { app_openid: 'oUnbound' })],
  ['wxAuth', () => $http.wxAuth('wx-code'), get('/api/wechat/app/wx-code')],
  [
    'wxAuthPhone',
    () => $http.wxAuthPhone({ code: 'c', iv: 'i', encryptedData: 'e', session_key: 's' }),
    post('/api/wechat/app/phone', { code: 'c', iv: 'i', encryptedData: 'e', session_key: 's' }),
  ],
  ['personal', () => $http.personal({ nickname: '小明' }), post('/api/user/personal', { nickname: '小明' })],
  ['getUser', () => $http.getUser(), get('/api/user/info')],
  ['bindUserAuth', () => $http.bindUserAuth({ invite: 'ZV000001' }), post('/api/user/edit', { invite: 'ZV000001' })],
  [
    'setPay',
    () => $http.setPay({ type: 3, OldPassword: '111111', payPwd: '222222' }),
    post('/api/user/set', { type: 3, OldPassword: '111111', payPwd: '222222' }),
  ],
  ['delUser', () => $http.delUser(), get('/api/user/del')],
  ['appQrcode', () => $http.appQrcode(), get('/api/user/code')],
  ['wxQrcode', () => $http.wxQrcode(), get('/api/wechat/code')],
  // address area
  ['addr.list', () => $http.addr.list(), get('/api/address/list')],
  ['addr.show', () => $http.addr.show(5), get('/api/address/show/5')],
  ['addr.add', () => $http.addr.add(address), post('/api/address/add', address)],
  ['addr.edit', () => $http.addr.edit({ id: 5, ...address }), post('/api/address/edit', { id: 5, ...address })],
  // order area
  ['order.list', () => $http.order.list(2, 4), get('/api/order/list/4', { page: '2' })],
  ['order.show', () => $http.order.show(5), get('/api/order/show/5')],
  [
    'order.getOrderInfo',
    () => $http.order.getOrderInfo([{ goods_id: 3, sku: { id: 0, price: '45.80', title: '' }, num: 1, is_score: false }]),
    post('/api/order/getinfo', [{ goods_id: 3, sku: { id: 0, price: '45.80', title: '' }, num: 1, is_score: false }]),
  ],
  ['order.addMore', () => $http.order.addMore(newOrder), post('/api/order/addMore', newOrder)],
  ['order.pay', () => $http.order.pay({ order_sn: 'SN1', payPwd: 0 }), post('/api/order/pay', { order_sn: 'SN1', payPwd: 0 })],
  ['order.cancel', () => $http.order.cancel(5), get('/api/order/cancel/5')],
  ['order.del', () => $http.order.del(5), post('/api/order/del', { order_id: 5 })],
  ['order.confirm', () => $http.order.confirm(5), post('/api/order/get/goods', { order_id: 5 })],
  ['order.cancelRefund', () => $http.order.cancelRefund(5, 2), post('/api/order/edit', { id: 5, status: 2 })],
  [
    'order.editAddress',
    () => $http.order.editAddress({ id: 5, address_id: 1, address: addressText }),
    post('/api/order/edit', { id: 5, address_id: 1, address: addressText }),
  ],
  [
    'order.comment',
    () => $http.order.comment({ goods_id: 1, order_id: 5, thumb: '', content: '好吃', stars: 5 }),
    post('/api/comment/add', { goods_id: 1, order_id: 5, thumb: '', content: '好吃', stars: 5 }),
  ],
  ['order.reason', () => $http.order.reason(2), get('/api/refund/reason/2')],
  ['order.refund', () => $http.order.refund(refund), post('/api/refund/apply', refund)],
  ['order.getRefund', () => $http.order.getRefund(5), get('/api/refund/show/5')],
  [
    'order.ems',
    () => $http.order.ems({ id: 5, express_name: '顺丰速运', express_order_num: 'SF100' }),
    post('/api/refund/edit', { id: 5, express_name: '顺丰速运', express_order_num: 'SF100' }),
  ],
  ['order.getOrderGoods', () => $http.order.getOrderGoods({ id: 5 }), post('/api/order/getGoods', { id: 5 })],
  ['order.addInvoice', () => $http.order.addInvoice(invoice), post('/api/invoice/add', invoice)],
  ['order.getInvoice', () => $http.order.getInvoice(), get('/api/invoice/get')],
  // sunflower area
  ['flower.base', () => $http.flower.base(), get('/api/flower/show')],
  ['flower.water', () => $http.flower.water(7), post('/api/flower/get/water', { flower_id: 7 })],
  ['flower.watering', () => $http.flower.watering(7), post('/api/flower/watering', { flower_id: 7 })],
  ['flower.seeds', () => $http.flower.seeds(7), post('/api/flower/melon/seeds', { flower_id: 7 })],
  [
    'flower.task',
    () => $http.flower.task({ flower_id: 7, type: '3', value: 120 }),
    post('/api/flower/task', { flower_id: 7, type: '3', value: 120 }),
  ],
  ['flower.give', () => $http.flower.give(), get('/api/flower/sun/water')],
  ['flower.getGive', () => $http.flower.getGive(7, 2, 0), get('/api/flower/get/7/2/0')],
  ['flower.getAllpintu', () => $http.flower.getAllpintu(), get('/api/pinpinle/get_user')],
  ['flower.getPrizeDraw', () => $http.flower.getPrizeDraw(), get('/api/pinpinle/user/get_suipian')],
  ['flower.desire', () => $http.flower.desire('想要一台相机', 1), post('/api/desire/add', { content: '想要一台相机', type: 1 })],
  ['flower.desireList', () => $http.flower.desireList(2), get('/api/desire/list', { page: '2' })],
  ['flower.record', () => $http.flower.record(), get('/api/flower/record/list')],
  // cart area
  ['cart.list', () => $http.cart.list(), get('/api/cart/list')],
  [
    'cart.add',
    () => $http.cart.add({ goods_id: 1, sku_id: 11, shop_id: 1, goods_num: 2 }),
    post('/api/cart/add', { goods_id: 1, sku_id: 11, shop_id: 1, goods_num: 2 }),
  ],
  ['cart.del', () => $http.cart.del({ id: 5 }), post('/api/cart/del', { id: 5 })],
  ['cart.getCartNum', () => $http.cart.getCartNum(), get('/api/cart/num')],
]

describe('$http against the sample server', () => {
  it.each(catalogue)('%s sends its route', async (_name, call, sent) => {
    const { outcome, seen } = await seenDuring(call)
    // Checked before the entry is taken out, so a call that sent nothing fails on the count and
    // not on an undefined request. It also catches a second request that has been logged by then.
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect({ method: request.method, path: request.path, query: request.query, body: request.body }).toEqual(sent)
    // An exact match on both headers. There is no space after `Bearer`, just as the client builds
    // it.
    expect(request.headers).toEqual({ authorization: `Bearer${token}`, shopid: String(SHOP_ID) })
    // the server answered with an envelope: the route exists there
    expect((outcome as { data?: { code?: unknown } }).data?.code).toEqual(expect.any(Number))
  })

  // Fails in both directions: for a function that has no row and for a row whose label names no
  // function.
  it('covers every function of $http', () => {
    // Looks one level deep: a function gives its own name, while an area such as `cart` gives
    // `cart.list`, `cart.add` and so on. Comparing sets lets the two `getUserCoupon` rows count as
    // one.
    const functions = Object.entries($http).flatMap(([name, member]) =>
      typeof member === 'function' ? [name] : Object.keys(member).map((inner) => `${name}.${inner}`),
    )
    // `error` has a case of its own below
    expect(new Set([...catalogue.map(([label]) => label.split(' ')[0]), 'error'])).toEqual(new Set(functions))
  })

  it('version asks for the iOS releases on iOS', async () => {
    // Stays in force until `afterAll`, so the table row that expects type `'1'` for Android has to
    // run before this case.
    systemDouble.set({ platform: 'ios' })
    const { seen } = await seenDuring(() => $http.version())
    expect(seen[0].query).toEqual({ type: '2' })
  })

  it('error reports outside the client, without the sign-in or shop headers', async () => {
    // Replaced by a silent function so the call can be checked without printing the message into
    // the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The `async` wrapper supplies the promise `seenDuring` needs whatever `error` returns. The
    // report is not awaited by its sender, so this is where the polling matters.
    const { seen } = await seenDuring(async () => $http.error({ step: 'pay' }, '支付失败'))
    expect(log).toHaveBeenCalledWith('DEBUG:支付失败')
    log.mockRestore()
    // `toMatchObject` ignores further fields of an entry but requires the array to have exactly
    // one. `info` is compared as text, so the key order counts: `debug` comes before the caller's
    // own keys. A header that was not sent is logged as null.
    expect(seen).toMatchObject([
      { method: 'POST', path: '/api/error', body: { info: '{"debug":"支付失败","step":"pay"}' }, headers: { authorization: null, shopid: null } },
    ])
  })

  it('puts an argument into the route as one path segment', async () => {
    // Unescaped, the two ".." would be resolved before sending, and
    // `/api/goods/show/1/../../user/del` would become `/api/goods/user/del`, another route. With
    // each "/" as `%2F` the argument stays a single segment, and the server answers code 404 for
    // it.
    const { outcome, seen } = await seenDuring(() => $http.getGoodsDetail('1/../../user/del'))
    expect(seen.map((request) => request.path)).toEqual(['/api/goods/show/1%2F..%2F..%2Fuser%2Fdel'])
    expect(outcome).toMatchObject({ data: { code: 404 } })
  })

  // Escaping cannot help with these values: an empty segment leaves nothing to encode, and "." and
  // ".." remain path steps that URL parsing removes. They have to be refused instead. The cast is
  // needed because `getGive` takes a number as its index.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty id', () => $http.getGoodsDetail('')],
    ['"."', () => $http.addr.show('.')],
    ['".." inside a route', () => $http.flower.getGive(7, 1, '..' as unknown as number)],
  ])('refuses %s without sending anything', async (_case, call) => {
    // Expecting 0 requests skips the wait, so the log is read once, right after the call has
    // settled.
    const { outcome, seen } = await seenDuring(call, 0)
    // The refusal arrives as a value because `seenDuring` turns the rejection into the outcome.
    expect(outcome).toBeInstanceOf(RouteError)
    expect(seen).toEqual([])
  })
})
