/*
 * Exercises the goods page from opening to buying, the cart, favourites, sharing, pickup shops,
 * failures and video. Most tests sign in if they need to, call open() and act on the page on top.
 * They then compare the screen with the app's store, the current route and the server's log. The
 * store matters because the goods page hands its order lines to the confirmation page there, and
 * keeps the sharer's shop and the position in it. Values that arrive after the page is drawn are
 * polled.
 */
import type { Page } from '@playwright/test'
import { test, expect, answer, drag, inApp, routes, signInAs, toast, top, type TestServer, type Zelvo } from './driver'

// The goods page against the sample server: goods 601 has options over two spec groups (雾蓝 XL is
// not made), goods 3 has none, goods 2 has a video; sample shopper 1 is a partner with shop 31.

const SHOPPER = '13833335001'

/**
 * Taken from what useStore returns, so a key that the store does not have fails at compile time.
 */
type Store = ReturnType<Zelvo['useStore']>
/**
 * The key is passed as an argument because the function runs inside the browser page, where the
 * test's own variables cannot be reached.
 */
const store = <K extends keyof Store>(page: Page, key: K) => inApp(page, (zelvo, name) => zelvo.useStore()[name], key)
const route = (page: Page) => inApp(page, (zelvo) => zelvo.pages.currentRoute())

/**
 * Waits until the loading overlay is gone, so that later checks see the finished page. A failed
 * load takes the overlay down too, so this alone does not prove that the goods item came.
 */
async function open(page: Page, query: string) {
  await page.goto(`/#/pages/shop/detail?${query}`)
  await expect(top(page).getByTestId('detail-loading')).toHaveCount(0)
}

/** Requests of one path seen so far, oldest first. */
const seen = (server: TestServer, path: string) => server.log(path)

test('opens a goods item, swipes its carousel, chooses an option and buys it', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await open(page, 'id=601')
  const view = top(page)
  await expect(view.getByTestId('detail-name')).toHaveText('纯棉家居服套装 春秋款')
  await expect(view.getByTestId('detail-tag')).toHaveText('纯棉 · 包邮')
  // the chooser's first combination names the option row before anything is touched
  await expect(view.getByTestId('detail-option')).toHaveText('已选：米白,M')
  // the parameter row without a name is not drawn
  await expect(view.getByTestId('detail-spec')).toHaveText(['面料100%棉', '产地浙江湖州'])

  const dots = view.locator('.swiper-dots__dot')
  await expect(dots).toHaveCount(3)
  await expect(dots.nth(0)).toHaveClass(/--active/)
  // a horizontal swipe with real touch events, which the carousel follows
  await drag(page, { x: 320, y: 200 }, { x: 60, y: 200 }, 40)
  await expect(dots.nth(1)).toHaveClass(/--active/)

  await view.getByTestId('bar-buy').click()
  const chooser = view.getByTestId('goods-sku')
  await expect(chooser).toBeVisible()
  await chooser.getByTestId('sku-chip').filter({ hasText: '雾蓝' }).click()
  // Choosing 雾蓝 kept the M of the first combination, which gave 雾蓝_M. XL then has no match, so
  // that one stays in the title.
  await chooser.getByTestId('sku-chip').filter({ hasText: 'XL' }).click()
  // no such option: the last one stays shown and cannot be bought
  await expect(chooser.getByTestId('sku-title')).toHaveText('已选：雾蓝_M')
  await chooser.getByTestId('sku-buy').click()
  await expect(toast(page, '所选规格暂无商品')).toBeVisible()
  // The refused purchase must leave the shopper on the goods page.
  expect(await route(page)).toBe('pages/shop/detail')

  // The pattern asks for L alone with optional blanks around it, as a plain 'L' would match the XL
  // chip too.
  await chooser.getByTestId('sku-chip').filter({ hasText: /^\s*L\s*$/ }).click()
  await expect(chooser.getByTestId('sku-price')).toHaveText('¥92.00')
  // One tap raises the number from 1 to 2, which the order line below must carry as num.
  await chooser.locator('.van-stepper__plus').click()
  await expect(view.getByTestId('detail-option')).toHaveText('已选：雾蓝,L')
  await chooser.getByTestId('sku-buy').click()

  await expect.poll(() => route(page)).toBe('pages_sub/order/order')
  const [line] = await store(page, 'goodsList')
  // The line joins the goods item with the chosen option and the number. The option's price stays
  // that of one piece, 92.00, with the 2 kept apart in num.
  expect(line).toMatchObject({
    id: 601,
    name: '纯棉家居服套装 春秋款',
    tag: '纯棉 · 包邮',
    specs: [
      { name: '面料', value: '100%棉' },
      { name: '产地', value: '浙江湖州' },
      { name: '', value: '' },
    ],
    sku: { id: 6015, goods_id: 601, specs: '60102_60112', title: '雾蓝_L', price: '92.00', stock: 5 },
    num: 2,
    goods_id: 601,
    is_score: false,
    coupon: [],
  })
  expect(line).toHaveProperty('swipers.length', 3)
  expect(await store(page, 'goodsList')).toHaveLength(1)
  // Opening the chooser and changing options work on the data already loaded: the goods item was
  // asked for once.
  expect((await seen(server, '/api/goods/show/601')).length).toBe(1)
})

test('buys a goods item without options at once, with the shopper’s usable coupons', async ({ page, request }) => {
  const { accessToken } = await signInAs(page, SHOPPER)
  // The coupon is claimed before the page opens, so it is already the shopper's when the page asks
  // for coupons.
  await request.post('/api/user/coupon/add', { data: { coupon_id: 1 }, headers: { authorization: `Bearer${accessToken}` } })
  await open(page, 'id=3')
  const view = top(page)

  await expect(view.getByTestId('detail-coupons')).toContainText('新人专享券')
  await view.getByTestId('detail-coupons-more').click()
  await expect(page.getByTestId('detail-coupon')).toContainText(['5元新人专享券有效期至2030-12-31立即使用'])
  await page.getByTestId('detail-coupon').getByText('立即使用').click()
  await expect(page.getByTestId('detail-coupon-pop')).toBeHidden()

  // Without options the row answers with a toast instead of the chooser, and its text goes on
  // asking for a choice.
  await view.getByTestId('detail-option-row').click()
  await expect(toast(page, '该商品暂无规格参数')).toBeVisible()
  await expect(view.getByTestId('detail-option')).toHaveText('已选：请选择规格')

  // two taps within 500 ms open the confirmation page once
  await view.getByTestId('bar-buy').evaluate((entry: HTMLElement) => (entry.click(), entry.click()))
  await expect.poll(() => route(page)).toBe('pages_sub/order/order')
  // The whole stack is compared, because the current route would look the same with the
  // confirmation page opened twice.
  expect(await routes(page)).toEqual(['pages/shop/detail', 'pages_sub/order/order'])
  const [line] = await store(page, 'goodsList')
  // A goods item without options still gets a sku in its line: id 0 with the goods item's own
  // price.
  expect(line).toMatchObject({ id: 3, goods_id: 3, num: 1, sku: { id: 0, price: '45.80', title: '' }, is_score: false })
  // The coupon travels inside the order line, with the shopper's own record of it still unused
  // (is_use 0).
  expect(line).toMatchObject({ coupon: [{ title: '新人专享券', price: '5.00', time: '2030-12-31 23:59:59', user_coupon: { coupon_id: 1, is_use: 0 } }] })
})

test('adds to the cart and counts it on the badge', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await open(page, 'id=3')
  const view = top(page)
  // With nothing in the cart the badge is not drawn at all, rather than showing 0.
  await expect(view.getByTestId('bar-cart-badge').locator('.van-badge')).toHaveCount(0)

  await view.getByTestId('bar-addcart').click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  await expect(view.getByTestId('bar-cart-badge').locator('.van-badge')).toHaveText('1')
  // Sku 0 stands for a goods item without options here too. toEqual also fails on an extra field,
  // so this fixes the whole request.
  expect((await seen(server, '/api/cart/add')).map((entry) => entry.body)).toEqual([{ goods_id: 3, sku_id: 0, shop_id: 1, goods_num: 1 }])

  await view.getByTestId('detail-action-cart').click()
  // A second way to add, for the same goods item: the badge goes from 1 to 2.
  await expect(view.getByTestId('bar-cart-badge').locator('.van-badge')).toHaveText('2')

  // an option goes in through the chooser
  await open(page, 'id=601')
  // The same button opens the chooser here, since goods 601 has options and goods 3 has none.
  await top(page).getByTestId('detail-action-cart').click()
  await top(page).getByTestId('goods-sku').getByTestId('sku-addcart').click()
  await expect(top(page).getByTestId('goods-sku')).toBeHidden()
  await expect(top(page).getByTestId('bar-cart-badge').locator('.van-badge')).toHaveText('3')
  // The last log entry is the newest. Nothing was chosen, so the first combination, sku 6011, went
  // into the cart.
  expect((await seen(server, '/api/cart/add')).at(-1)?.body).toEqual({ goods_id: 601, sku_id: 6011, shop_id: 1, goods_num: 1 })

  await top(page).getByTestId('float-cart').click()
  await expect.poll(() => route(page)).toBe('pages_sub/cart/cart')
})

test('marks the goods item a favourite and takes the mark off again', async ({ page }) => {
  await signInAs(page, SHOPPER)
  await open(page, 'id=3')
  const view = top(page)
  await expect(view.getByTestId('detail-favourite-off')).toBeVisible()

  await view.getByTestId('detail-favourite').click()
  await expect(toast(page, '添加收藏成功!')).toBeVisible()
  await expect(view.getByTestId('detail-favourite-on')).toBeVisible()

  // the mark comes from the server
  await page.reload()
  // After the reload nothing is left of the page's own state, so the mark can only have been
  // loaded again.
  await expect(top(page).getByTestId('detail-favourite-on')).toBeVisible()
  await top(page).getByTestId('detail-favourite').click()
  await expect(toast(page, '取消收藏成功!')).toBeVisible()
  await expect(top(page).getByTestId('detail-favourite-off')).toBeVisible()
})

test('sends a signed-out shopper to sign in, except to add a goods item without options', async ({ page, server }) => {
  await open(page, 'id=3')
  const view = top(page)
  // Each entry has to lead to the sign-in page from a goods page that is on top again, hence the
  // step back and the wait at the end of every round. The message puts the entry's name into a
  // failure.
  for (const entry of ['bar-buy', 'detail-favourite', 'bar-chat', 'bar-shop', 'detail-share', 'detail-chat']) {
    await view.getByTestId(entry).click()
    await expect.poll(() => route(page), { message: entry }).toBe('pages/user/login')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/shop/detail')
  }
  await view.getByTestId('bar-addcart').click()
  // Waiting for the add request also gives the page its chance to ask for the count, which must
  // not happen.
  await expect.poll(async () => (await seen(server, '/api/cart/add')).length).toBe(1)
  // the cart count is asked only of a signed-in shopper
  expect(await seen(server, '/api/cart/num')).toEqual([])
  // Nor is the favourite mark asked for while nobody is signed in.
  expect(await seen(server, '/api/goods/collect/show/3')).toEqual([])
})

test('shares the goods item as a poster and saves it', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await open(page, 'id=3')
  await top(page).getByTestId('detail-share').click()
  const poster = page.getByTestId('poster')
  await expect(poster.getByTestId('poster-picture')).toBeVisible()
  await expect(poster.getByTestId('poster-entry')).toHaveText(['保存本地'])
  await poster.getByTestId('poster-entry').click()
  await expect(toast(page, '保存成功，快去分享给朋友吧~')).toBeVisible()
  // The album double holds one picture, so one tap saved the poster once.
  expect(await inApp(page, (zelvo) => zelvo.devices.album.saved.length)).toBe(1)

  // a second share shows the same poster without asking for the code again
  await top(page).getByTestId('detail-action-share').click()
  await expect(poster.getByTestId('poster-picture')).toBeVisible()
  await poster.getByTestId('poster-cancel').click()
  // The poster was shown twice, but its code was asked for once.
  expect(await seen(server, '/api/goods/qrcode/3')).toHaveLength(1)
})

test('a shared link binds the sharer, whose partner shop every later request carries', async ({ page, server }) => {
  await signInAs(page, SHOPPER)
  await open(page, 'id=3&shareId=1')
  // The sharer's shop arrives after the goods item. Without this wait the favourite request below
  // could leave before the shop is known.
  await expect.poll(async () => (await store(page, 'merchInfo')).id).toBe(31)
  // The id from the address is text, yet it must be sent as the number 1.
  expect((await seen(server, '/api/ruvel/partner/get_shopinfo')).map((entry) => entry.body)).toEqual([{ shareId: 1 }])
  expect(await seen(server, '/api/goods/share/1')).toHaveLength(1)

  await top(page).getByTestId('detail-favourite').click()
  await expect(toast(page, '添加收藏成功!')).toBeVisible()
  const [favourite] = await seen(server, '/api/goods/collect/operate')
  // The log keeps header names in lower case and their values as text, hence shopid and '31'.
  expect(favourite.headers.shopid).toBe('31')
})

test('a mini-program code binds its sharer for the next sign-in of a signed-out shopper', async ({ page, server }) => {
  // Encoded twice, 'id=5&sid=1' becomes id%253D5%2526sid%253D1. After one decoding its & and = are
  // still encoded, so scene stays a single query value instead of breaking into several.
  const scene = encodeURIComponent(encodeURIComponent('id=5&sid=1'))
  await open(page, `scene=${scene}`)
  await expect(top(page).getByTestId('detail-name')).toHaveText('手工秋梨膏 300g')
  // The sid of the scene is kept in the store as a number, for use at sign-in.
  expect(await store(page, 'parent_id')).toBe(1)
  await expect.poll(async () => (await store(page, 'merchInfo')).id).toBe(31)
  // Signed out, no share request is sent, unlike in the test before, where the signed-in shopper
  // sends one.
  expect(await seen(server, '/api/goods/share/1')).toEqual([])
  // an activity goods item shows neither coupons nor the shop card
  await expect(top(page).getByTestId('detail-shop')).toHaveCount(0)
})

test('puts the nearest pickup shop into the store unless one is chosen', async ({ page, server }) => {
  await open(page, 'id=3')
  // The shop appears only after the position and then the list have come back, so the store is
  // polled.
  await expect.poll(async () => (await store(page, 'pickupShop')).shop_name).toBe('Zelvo联营店（静安店）')
  expect(await store(page, 'latlng')).toEqual({ lat: 31.2304, lng: 121.4737 })
  // The request carries the position just stored and asks for a single shop, the nearest (page 1,
  // size 1).
  expect((await seen(server, '/api/pickupshop/list')).map((entry) => entry.body)).toEqual([
    { lat: 31.2304, lng: 121.4737, page: 1, size: 1 },
  ])

  // a shop the shopper chose stays; the new position is still written
  await inApp(page, async (zelvo) => {
    // Both the chosen shop and the new position are set before the page opens, because it uses
    // them while opening.
    zelvo.useStore().pickupShop = { id: 3, shop_name: 'Zelvo联营店（浦东店）' }
    zelvo.devices.location.set({ latitude: 31.188, longitude: 121.437 })
    await zelvo.pages.navigateTo('/pages/shop/detail?id=1')
  })
  // Wait for the new latitude first. It shows that the page has read the position, so the check on
  // the shop after it does not come too early.
  await expect.poll(async () => (await store(page, 'latlng')).lat).toBe(31.188)
  expect((await store(page, 'pickupShop')).id).toBe(3)
  // Still the one request of the first visit: with a shop chosen, the page does not ask for the
  // list.
  expect(await seen(server, '/api/pickupshop/list')).toHaveLength(1)
})

test('a failed goods request takes the overlay down and leaves the way back', async ({ page, server }) => {
  // The message in the scripted answer is the text that the toast has to show.
  await server.script({ path: '/api/goods/show/3', body: answer(null, 404, '商品已下架') })
  await page.goto('/#/test/probe')
  // Opened from the probe page, and not by its address, so that the back button has a page to
  // return to.
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages/shop/detail?id=3'))
  await expect(toast(page, '商品已下架')).toBeVisible()
  await expect(top(page).getByTestId('detail-loading')).toHaveCount(0)
  await top(page).getByTestId('detail-back').click()
  await expect.poll(() => route(page)).toBe('test/probe')
})

test('a partner earns on buying and sharing, and scrolling pauses the goods video', async ({ page }) => {
  await signInAs(page, '13900000001')
  await open(page, 'id=2')
  const view = top(page)
  await expect(view.getByTestId('detail-commission')).toContainText('佣金 ￥2.69')
  await expect(view.getByTestId('detail-upgrade')).toContainText("晋升到'银牌合伙人'，佣金预计为￥4.04")
  // The buy button must name the same 2.69 as the commission row above.
  await expect(view.getByTestId('bar-buy')).toHaveText('自购返￥2.69')
  await expect(view.getByTestId('bar-cart')).toHaveCount(0)
  await expect(view.locator('.u-my-subsection__text')).toHaveText(['视频', '图片介绍'])

  const video = view.locator('video#myVideo0')
  await view.getByTestId('detail-carousel').getByTestId('video-poster').click()
  // The video has to be playing before the scroll. Otherwise the check for paused below would pass
  // even if scrolling did nothing.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true)
  await view.getByTestId('detail-scroll').evaluate((element) => element.scrollBy(0, 300))
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true)
})
