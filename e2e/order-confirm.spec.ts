/*
 * Takes a shopper from a filled cart through the order page to the success page, with the address,
 * pickup shop and invoice chosen on pages opened in between. Cart and addresses are planted
 * through the server with the token from `signInAs`, so sign-in comes first, then `fillCart`, then
 * `checkoutFromCart`. The ticked rows travel in the store as one group per shop, and the tests end
 * at the body sent to `/api/order/addMore`, or at its absence.
 */
import type { Page } from '@playwright/test'
import { test, expect, inApp, expectTop, toast, settled, stored, signInAs } from './driver'
import { asShopper, seedAddress } from './checkout-helpers'

/**
 * Pages below the top one can stay in the document, so the same test id may match on several of
 * them. The filter keeps the matches that can be seen.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true })

/** The shopper's cart holds goods 3 (shop 1) and goods 5 (shop 2). */
async function fillCart(page: Page, token: string) {
  // The goods lie in different shops, which is why the cart and the order page each show two
  // groups.
  await asShopper(page, token, '/api/cart/add', { goods_id: 3, sku_id: 0, shop_id: 1, goods_num: 1 })
  await asShopper(page, token, '/api/cart/add', { goods_id: 5, sku_id: 0, shop_id: 2, goods_num: 2 })
}

async function checkoutFromCart(page: Page) {
  await page.goto('/#/pages_sub/cart/cart')
  await expect(shown(page, 'cart-group')).toHaveCount(2)
  await shown(page, 'cart-all').click()
  // The number counts ticked rows, not pieces: the rows hold 1 and 2 pieces, yet it reads 2.
  await expect(shown(page, 'cart-pay')).toContainText('去结算 (2)')
  await shown(page, 'cart-pay').click()
  await expectTop(page, 'pages_sub/order/order', { cart: '1' })
  await expect(shown(page, 'order-group')).toHaveCount(2)
}

test('the cart: shop ticks follow their rows, raised quantities go to checkout, two shops are paid', async ({ page, server }) => {
  const { accessToken } = await signInAs(page, '13900000001')
  await seedAddress(page, accessToken)
  await fillCart(page, accessToken)
  await page.goto('/#/pages_sub/cart/cart')
  const shopTicks = shown(page, 'cart-shop-tick')
  // The shop has a single row, so ticking the shop ticks that row and the count becomes 1. Ticking
  // the second row by itself then completes the cart, and the tick for all follows.
  await shopTicks.first().click()
  await expect(shown(page, 'cart-pay')).toContainText('(1)')
  await shown(page, 'cart-row-tick').nth(1).click()
  await expect(page.locator('[data-test="cart-all"] .van-checkbox__icon--checked').filter({ visible: true })).toHaveCount(1)
  // Raises the second row from 2 to 3, the quantity expected in the store after checkout.
  await shown(page, 'cart-plus').nth(1).click()
  await expect(shown(page, 'cart-amount')).toContainText('￥192.8')
  await shown(page, 'cart-pay').click()
  await expectTop(page, 'pages_sub/order/order', { cart: '1' })
  expect(await inApp(page, (zelvo) => zelvo.useStore().goodsList)).toMatchObject([{ goods: [{ goods_num: 1 }] }, { goods: [{ goods_num: 3 }] }])
  await expect(shown(page, 'order-total')).toContainText('192.80')
  await shown(page, 'order-submit').click()
  await expectTop(page, 'pages_sub/order/success')
  const [created] = await server.log('/api/order/addMore')
  expect((created.body as { goodsList: unknown[] }).goodsList).toHaveLength(2)
})

test('the address row opens the address list in pick mode and shows the address picked there', async ({ page }) => {
  const { accessToken } = await signInAs(page, '13900000001')
  await seedAddress(page, accessToken)
  // Added as not the default, so the order page starts with the first address and a change to this
  // one is visible.
  await seedAddress(page, accessToken, { address: '学院路2号', is_default: 0 })
  await fillCart(page, accessToken)
  await checkoutFromCart(page)
  await expect(shown(page, 'order-place')).toContainText('文三路1号')
  await shown(page, 'order-place').click()
  await expectTop(page, 'pages_sub/addr/list', { type: '1' })
  // the address page makes the picked address the default and goes back
  await shown(page, 'address-row').filter({ hasText: '学院路2号' }).click()
  await expectTop(page, 'pages_sub/order/order')
  await expect(shown(page, 'order-place')).toContainText('学院路2号')
})

test('express without an address: the toast, and no order', async ({ page, server }) => {
  // No address is seeded here, which is the condition under test.
  const { accessToken } = await signInAs(page, '13900000001')
  await fillCart(page, accessToken)
  await checkoutFromCart(page)
  await shown(page, 'order-submit').click()
  await expect(toast(page, '请选择收货地址！')).toBeVisible()
  // Waits for the page to come to rest first; an empty log straight after the toast could merely
  // mean that a request had not left yet.
  await settled(page)
  expect(await server.log('/api/order/addMore')).toHaveLength(0)
})

test('pickup at a chosen pickup shop is sent as pickupShopId', async ({ page, server }) => {
  const { accessToken } = await signInAs(page, '13900000001')
  await fillCart(page, accessToken)
  await checkoutFromCart(page)
  await shown(page, 'order-way').nth(1).click()
  await expect(shown(page, 'order-place')).toContainText('店')
  await shown(page, 'order-place').click()
  await expectTop(page, 'pages_sub/pickup/shoplist')
  // the pickup list puts the chosen shop in the store and goes back
  await inApp(page, (zelvo) => {
    zelvo.useStore().pickupShop = { id: 2, shop_name: 'Zelvo联营店（静安店）', address: '上海市静安区南京西路1266号', mobile: '02100000000' }
    return zelvo.pages.navigateBack()
  })
  await expect(shown(page, 'order-place')).toContainText('上海市静安区南京西路1266号')
  await shown(page, 'order-submit').click()
  await expectTop(page, 'pages_sub/order/success')
  const [created] = await server.log('/api/order/addMore')
  // For pickup the address fields stay in the body but empty: the id is 0, and the address is a
  // lone comma.
  expect(created.body).toMatchObject({ fastType: 2, pickupShopId: 2, address_id: 0, address: ',' })
})

test('an invoice title chosen on the invoice page shows on its group and travels with the order', async ({ page, server }) => {
  const { accessToken } = await signInAs(page, '13900000001')
  await seedAddress(page, accessToken)
  await fillCart(page, accessToken)
  await checkoutFromCart(page)
  // The second group is used so that a title put on the wrong group, or on both, would be noticed.
  await shown(page, 'order-invoice').nth(1).click()
  await expectTop(page, 'pages_sub/order/invoice')
  await expect(toast(page, '暂无发票')).toBeVisible()
  await shown(page, 'invoice-name').locator('input').fill('张三')
  await shown(page, 'invoice-phone').locator('input').fill('13800001111')
  await shown(page, 'invoice-submit').click()
  await expectTop(page, 'pages_sub/order/order')
  await expect(shown(page, 'order-invoice').nth(1)).toContainText('普通发票-个人抬头-张三')
  await expect(shown(page, 'order-invoice').nth(0)).toContainText('本次不开具发票')
  // The chosen invoice is not left in storage once the order page shows it.
  expect(await stored(page, 'invoice')).toBeNull()
  await shown(page, 'order-submit').click()
  await expectTop(page, 'pages_sub/order/success')
  const [created] = await server.log('/api/order/addMore')
  const groups = (created.body as { goodsList: { invoice_id?: number }[] }).goodsList
  // The group without an invoice must lack the id altogether; 0 or null would fail here.
  expect(groups[0].invoice_id).toBeUndefined()
  expect(groups[1].invoice_id).toBeGreaterThan(0)
})

test('a slow order creation tapped twice makes one order', async ({ page, server }) => {
  const { accessToken } = await signInAs(page, '13900000001')
  await seedAddress(page, accessToken)
  await fillCart(page, accessToken)
  await checkoutFromCart(page)
  await server.script({ method: 'POST', path: '/api/order/addMore', delayMs: 2000 })
  // Installed only now, so that reaching the order page runs on ordinary time. The clock moves
  // timers in the page.
  await page.clock.install()
  await shown(page, 'order-submit').click()
  // The second tap has to meet a request already under way, so the first is awaited in the log.
  await expect.poll(async () => (await server.log('/api/order/addMore')).length).toBe(1)
  // past the throttle, while the first request still runs
  await page.clock.runFor(1600)
  await shown(page, 'order-submit').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // Runs the page's timers on after the toast, so the move to the success page need not be waited
  // out.
  await page.clock.runFor(1000)
  await expectTop(page, 'pages_sub/order/success')
  expect(await server.log('/api/order/addMore')).toHaveLength(1)
})
