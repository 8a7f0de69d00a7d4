/*
 * Drives the pages of a single order through their states: awaiting shipment, shipped, and
 * finished or closed. Each test starts signed in and enters through the order list, then reads the
 * top page of the stack and, where it matters, the whole stack, since some steps replace the order
 * page and others open above it. Cases the sample orders do not cover are scripted as server
 * answers before the page asks for them. Tests that depend on time install the page clock before
 * opening the order, so that the app's first reading of the time is already the controlled one.
 */
import type { Page } from '@playwright/test'
import { seedAddress } from './checkout-helpers'
import { answer, expect, expectTop, inApp, routes, settled, signInAs, test, toast, top } from './driver'
import { ORDERS, orderModal, SHOPPER } from './order-samples'

const { PAID, PICKUP_PAID, SHIPPED, PICKUP_SHIPPED, RECEIVED, CLOSED_UNPAID, DONE } = ORDERS
/**
 * Seven days, 604,800,000 ms, from shipping to the automatic receipt. The shipped-order tests move
 * the page clock relative to this span, so it has to match the wait behind the sample orders.
 */
const RECEIPT_WAIT_MS = 7 * 86_400_000

/** The page over the order list, so that going back has somewhere to go. */
async function open(page: Page, url: string) {
  // The order's address has its own `?` and `&`, so it is encoded to travel as one value.
  // Unencoded, the `&status=6` of a closed order would be read as a parameter of the list and
  // never reach the order page.
  await page.goto(`/#/pages_sub/order/list?target=${encodeURIComponent(url)}`)
  // The route is the address without its leading slash and query:
  // `/pages_sub/order/finish?order_id=9&status=7` becomes `pages_sub/order/finish`.
  const [route] = url.slice(1).split('?')
  await expectTop(page, route)
  // Waits for loading to end, not for it to succeed: the overlay also goes when the order cannot
  // be loaded, which lets the failed-load test use this helper too.
  await expect(top(page).getByTestId('load-overlay')).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  // Has to come before the first `goto`, because the sign-in is written by an init script that
  // only acts when a page loads.
  await signInAs(page, SHOPPER)
})

test.describe('an order awaiting shipment', () => {
  test('by express: its ship-to row, a hurried shop, money back, and the address change in its place', async ({ page, server }) => {
    // The sign-in before each test does not hand on its token, so this test signs in again to get
    // one for seeding the address. Two init scripts are then registered; whichever runs first
    // fills the storage and the other returns at once.
    await seedAddress(page, (await signInAs(page, SHOPPER)).accessToken)
    await open(page, `/pages_sub/order/waitDelivery?order_id=${PAID}`)
    await expect(top(page).getByTestId('order-title')).toHaveText('待发货')
    // Only the pickup variant has a hint line, so an express order must not render the element at
    // all.
    await expect(top(page).getByTestId('order-hint')).toHaveCount(0)
    await expect(top(page).getByTestId('ship-to')).toContainText('阿桂139****0006')
    await expect(top(page).getByTestId('ship-to')).toContainText('地址：浙江省杭州市西湖区文三路91号')
    await expect(top(page).getByTestId('order-prices')).toContainText('运费包邮')
    await expect(top(page).getByTestId('order-total')).toHaveText('实付款：¥85.60')
    await expect(top(page).getByTestId('order-facts')).toContainText('发票类型：不开发票')

    await top(page).getByTestId('order-hurry').click()
    await expectTop(page, 'pages_sub/chat/chat', { msg: '请尽快帮我发货' })
    await page.goBack()
    await top(page).getByTestId('order-refund').click()
    // The id is extended as text, not added to: an order 9 would give `90`, the same pattern as
    // the `order_goods.id` in the scripted orders of this suite.
    await expectTop(page, 'pages_sub/refund/remoney', { ogid: `${PAID}0` })
    await page.goBack()

    await top(page).getByTestId('order-address').click()
    await expectTop(page, 'pages_sub/addr/list', { type: '2', order_id: String(PAID) })
    // The address list takes the place of the order page instead of lying above it, so going back
    // from there leads to the order list.
    expect(await routes(page)).toEqual(['pages_sub/order/list', 'pages_sub/addr/list'])
    // The order was requested once although the test came back to it twice, from the chat and from
    // the refund page. Returning shows the page as it was, without another load.
    expect((await server.log(`/api/order/show/${PAID}`)).length).toBe(1)
  })

  test('for pickup: the hint by the pay time, the shop to call and to see on the map', async ({ page }) => {
    await open(page, `/pages_sub/order/waitDelivery?order_id=${PICKUP_PAID}`)
    await expect(top(page).getByTestId('order-title')).toHaveText('待到店')
    await expect(top(page).getByTestId('order-hint')).toHaveText('预计下午可到店自提')
    // A pickup order has nowhere to ship to: the ship-to row, the address change and the freight
    // line all have to be missing, not just empty.
    await expect(top(page).getByTestId('ship-to')).toHaveCount(0)
    await expect(top(page).getByTestId('order-address')).toHaveCount(0)
    await expect(top(page).getByTestId('order-prices')).not.toContainText('运费')
    await top(page).getByTestId('pickup-call').click()
    expect(await inApp(page, (zelvo) => zelvo.devices.phone.calls)).toEqual(['02164000001'])
    await top(page).getByTestId('pickup-map').click()
    await expectTop(page, 'pages_sub/mapInfo/mapInfo', { id: '1' })
  })

  test('paid in melon seeds: seeds everywhere, no coupon row, the goods on the points mall', async ({ page, server }) => {
    // The order does carry a coupon of 5.00, so the missing coupon row below comes from the
    // payment in seeds and not from missing data. The address is one comma-separated text: name,
    // mobile, province, city and district are the first five parts, and everything after them is
    // the street, here `文三路91号,2单元`. The amount `800.00` is shown as `800`.
    const seeds = { id: 9, status: 2, fast_type: 1, pay_type: 4, amount_price: '800.00', original_price: '800.00', users_coupon: { price: '5.00' },
      address: '阿桂,+8613900000006,浙江省,杭州市,西湖区,文三路91号,2单元', order_goods: { id: 90, goods_id: 3, goods_name: '枣', goods_num: 2 },
      shop: { id: 1, company: '果园' } }
    // Scripted before the page opens, because the order is requested as soon as the page loads.
    await server.script({ method: 'GET', path: '/api/order/show/9', body: answer(seeds) })
    await open(page, '/pages_sub/order/waitDelivery?order_id=9')
    await expect(top(page).getByTestId('order-goods')).toContainText('x2')
    await expect(top(page).getByTestId('order-goods-price')).toHaveText('800瓜子')
    await expect(top(page).getByTestId('order-prices')).toContainText('商品总计800瓜子')
    await expect(top(page).getByTestId('order-prices')).not.toContainText('优惠券')
    await expect(top(page).getByTestId('order-total')).toHaveText('共计：800瓜子')
    // a mobile that is not 11 digits stands unmasked; a street holding a comma stays whole
    await expect(top(page).getByTestId('ship-to')).toContainText('阿桂+8613900000006')
    await expect(top(page).getByTestId('ship-to')).toContainText('地址：浙江省杭州市西湖区文三路91号,2单元')
    await top(page).getByTestId('order-goods').click()
    await expectTop(page, 'pages_sub/score/detail', { id: '3' })
    // Like the address change, the goods page replaces the order page, leaving two entries on the
    // stack.
    expect(await routes(page)).toEqual(['pages_sub/order/list', 'pages_sub/score/detail'])
  })

  test('a failed load takes the overlay down, shows its tips and leaves the back control working', async ({ page, server }) => {
    await server.script({ method: 'GET', path: `/api/order/show/${PAID}`, body: answer(null, 404, '订单不存在') })
    await open(page, `/pages_sub/order/waitDelivery?order_id=${PAID}`)
    await expect(toast(page, '订单不存在')).toBeVisible()
    // With no order loaded the page still has to react to its back control; otherwise the shopper
    // would be stuck on an empty page.
    await top(page).getByTestId('order-back').click()
    expect(await routes(page)).toEqual(['pages_sub/order/list'])
  })
})

test.describe('a shipped order', () => {
  test('by express: days and hours to the automatic receipt, the tracking number copied, receipt confirmed', async ({ page, server }) => {
    // 3 days, 5 hours and 10 minutes before the server's automatic receipt
    await page.clock.install({ time: Date.now() + RECEIPT_WAIT_MS - (3 * 86_400 + 5 * 3_600 + 10 * 60) * 1000 })
    await open(page, `/pages_sub/order/waitGoods?order_id=${SHIPPED}`)
    await expect(top(page).getByTestId('order-title')).toHaveText('卖家已发货')
    await expect(top(page).getByTestId('receipt-count')).toHaveText('还剩3天5时自动确认收货')
    // Ten and a half minutes use up the 10 spare minutes and cross the hour: 3 d 5 h 10 min
    // becomes 3 d 4 h 59 min 30 s, so the hours drop from 5 to 4. The extra 30 seconds keep the
    // check off the exact boundary.
    await page.clock.runFor(10 * 60_000 + 30_000)
    await expect(top(page).getByTestId('receipt-count')).toHaveText('还剩3天4时自动确认收货')
    await expect(top(page).getByTestId('express-block')).toContainText('快递单号:SF1234567890')
    await expect(top(page).getByTestId('express-block')).toContainText('收货信息: 阿桂 139****0006')
    await expect(top(page).getByTestId('order-facts')).toContainText('配送方式：快递')
    await expect(top(page).getByTestId('order-logistics')).toContainText('顺丰速运 SF1234567890')

    await top(page).getByTestId('copy-tracking').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The copied text holds the carrier's name as well as the number, exactly as the logistics row
    // shows them.
    expect(await inApp(page, (zelvo) => zelvo.devices.clipboard.text)).toBe('顺丰速运 SF1234567890')

    // refused: reported, "服务器繁忙", the dialog stays
    await server.script({ method: 'POST', path: '/api/order/get/goods', body: answer(null, 500, '') })
    await top(page).getByTestId('order-confirm').click()
    await expect(orderModal(page)).toContainText('您确定要收货吗？')
    await orderModal(page).getByTestId('modal-confirm').click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    await expect(orderModal(page)).toBeVisible()
    // Polled because the error report reaches the server by a request of its own, which may arrive
    // after the toast is visible.
    await expect.poll(async () => (await server.errors()).length).toBe(1)
    // The dialog stays open after a refusal, so it has to be dismissed before the page's own
    // button can be pressed again.
    await orderModal(page).getByTestId('modal-cancel').click()

    // The scripted refusal answered one request only; this second attempt gets the server's
    // regular answer and succeeds.
    await top(page).getByTestId('order-confirm').click()
    await orderModal(page).getByTestId('modal-confirm').click()
    await expect(toast(page, '确认成功')).toBeVisible()
    await expectTop(page, 'pages_sub/order/list', { id: '4' })
    // The list appears twice: the entry the test came through, and the one with `id` 4 that
    // replaced the order page after the receipt.
    expect(await routes(page)).toEqual(['pages_sub/order/list', 'pages_sub/order/list'])
  })

  test('for pickup: its own texts, a count that has run out, and the goods-return application', async ({ page }) => {
    // One hour past the seven days, so the time left is negative. The count has to stop at 0 days
    // and 0 hours instead of showing negative numbers.
    await page.clock.install({ time: Date.now() + RECEIPT_WAIT_MS + 3_600_000 })
    await open(page, `/pages_sub/order/waitGoods?order_id=${PICKUP_SHIPPED}`)
    await expect(top(page).getByTestId('order-title')).toHaveText('可随时到店自提')
    await expect(top(page).getByTestId('receipt-count')).toHaveText('还剩0天0时订单自动完成')
    await expect(top(page).getByTestId('order-confirm')).toHaveText('确认自提')
    await expect(top(page).getByTestId('express-block')).toHaveCount(0)
    await expect(top(page).getByTestId('order-logistics')).toHaveCount(0)
    await expect(top(page).getByTestId('order-facts')).toContainText('配送方式：到店自提')
    await expect(top(page).getByTestId('pickup-block')).toContainText('Zelvo联营店（徐汇店）')
    await top(page).getByTestId('order-refund').click()
    await expectTop(page, 'pages_sub/refund/regoods', { ogid: `${PICKUP_SHIPPED}0` })
  })
})

test.describe('a finished order', () => {
  test('received: its delivery and ship-to in full, and the evaluation with the order handed over', async ({ page }) => {
    // Opened without a `status` in the address, unlike the closed and done orders below, which
    // pass 6 and 7.
    await open(page, `/pages_sub/order/finish?order_id=${RECEIVED}`)
    await expect(top(page).getByTestId('order-title')).toHaveText('已完成')
    await expect(top(page).getByTestId('order-total')).toHaveText('实付款：¥45.80')
    await expect(top(page).getByTestId('delivery-block')).toContainText('配送方式：顺丰速运')
    // The finished page prints the mobile in full, while the pages before it mask the middle four
    // digits.
    await expect(top(page).getByTestId('ship-to')).toContainText('收货信息：阿桂 13900000006')
    await expect(top(page).getByTestId('ship-to')).toContainText('收货地址：浙江省杭州市西湖区文三路91号')
    await top(page).getByTestId('order-eval').click()
    await expectTop(page, 'pages_sub/order/eval')
    // The route alone would also match an evaluation page that received nothing; visible goods
    // show that the order came along.
    await expect(top(page).getByTestId('eval-goods')).toBeVisible()
  })

  test('closed: no pay time, deleted after its dialog and back a second later while still on top', async ({ page, server }) => {
    // The step back after a delete waits on a timer, so the clock is under the test's control
    // before the page can start one.
    await page.clock.install()
    await open(page, `/pages_sub/order/finish?order_id=${CLOSED_UNPAID}&status=6`)
    await expect(top(page).getByTestId('order-title')).toHaveText('交易关闭')
    await expect(top(page).getByTestId('order-total')).toHaveText('合计：¥45.80')
    await expect(top(page).getByTestId('order-facts')).not.toContainText('支付时间')

    await server.script({ method: 'POST', path: '/api/order/del', body: answer(null, 500, '') })
    await top(page).getByTestId('order-delete').click()
    await expect(orderModal(page)).toContainText('确定要删除这个订单吗？删除后不可找回')
    await orderModal(page).getByTestId('modal-confirm').click()
    await expect(toast(page, '网络异常')).toBeVisible()
    // A refused delete keeps the dialog open and the page in place; no step back may be scheduled
    // by it.
    await expect(orderModal(page)).toBeVisible()
    await orderModal(page).getByTestId('modal-cancel').click()

    await top(page).getByTestId('order-delete').click()
    await orderModal(page).getByTestId('modal-confirm').click()
    await expect(toast(page, '订单删除成功')).toBeVisible()
    // Fires the delayed step back, one second after the successful delete.
    await page.clock.runFor(1000)
    await expectTop(page, 'pages_sub/order/list')
    // One request was refused and one accepted, so each confirmation sent exactly one.
    expect((await server.log('/api/order/del')).length).toBe(2)
  })

  test('a delete does not go back from the page opened on top meanwhile', async ({ page }) => {
    await page.clock.install()
    await open(page, `/pages_sub/order/finish?order_id=${CLOSED_UNPAID}&status=6`)
    await top(page).getByTestId('order-delete').click()
    await orderModal(page).getByTestId('modal-confirm').click()
    await expect(toast(page, '订单删除成功')).toBeVisible()
    // The chat has to open before the second has passed: the delete's timer is still pending while
    // its page is no longer on top.
    await top(page).getByTestId('order-chat').click()
    await expectTop(page, 'pages_sub/chat/chat')
    await page.clock.runFor(1000)
    // Lets any navigation started by the timer finish first; reading the stack at once could miss
    // a wrong step back.
    await settled(page)
    expect(await routes(page)).toEqual(['pages_sub/order/list', 'pages_sub/order/finish', 'pages_sub/chat/chat'])
  })

  test('done: no action bar and a total without a label', async ({ page }) => {
    await open(page, `/pages_sub/order/finish?order_id=${DONE}&status=7`)
    // This status has no word before the colon, so the text starts with the colon itself.
    await expect(top(page).getByTestId('order-total')).toHaveText('：¥45.80')
    await expect(top(page).locator('.single-order__bar')).toHaveCount(0)
  })

  test('a melon-seed pickup order with a tracking number but no express company: "自提", no map link', async ({ page, server }) => {
    // `address` is the number 0 here, not a comma-separated text, and the ship-to row still has to
    // render its label. `logistics` is empty, so the delivery line falls back to `自提`.
    const pickup = { id: 9, status: 7, fast_type: 2, pay_type: 4, amount_price: '800.00', logistics: '', address: 0, pay_time: '0',
      pickup_shop: { id: 1, shop_name: '徐汇店', address: '漕溪北路88号', mobile: '021-64000001' },
      order_goods: { id: 90, goods_id: 3, goods_name: '枣' }, shop: { id: 1, company: '果园' } }
    await server.script({ method: 'GET', path: '/api/order/show/9', body: answer(pickup) })
    await open(page, '/pages_sub/order/finish?order_id=9&status=7')
    // The same status 7 as in the test before, but a total in seeds does carry a label.
    await expect(top(page).getByTestId('order-total')).toHaveText('合计：800瓜子')
    await expect(top(page).getByTestId('order-goods-price')).toHaveText('800瓜子')
    await expect(top(page).getByTestId('delivery-block')).toContainText('配送方式：自提')
    await expect(top(page).getByTestId('ship-to')).toContainText('收货信息：')
    await top(page).getByTestId('pickup-map').click()
    await top(page).getByTestId('pickup-call').click()
    // The dash of `021-64000001` is removed before dialling.
    expect(await inApp(page, (zelvo) => zelvo.devices.phone.calls)).toEqual(['02164000001'])
    // Read after both presses: the map press opened no page, so the stack is still the list and
    // the order.
    expect(await routes(page)).toEqual(['pages_sub/order/list', 'pages_sub/order/finish'])
  })
})
