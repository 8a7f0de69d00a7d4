/*
 * Tests how a shopper picks a collection shop and sees it on the map. openList puts a position in
 * the store before opening the list, because the list's request is built from it. A confirmed
 * choice is written to the store and closes the list; the map page takes a shop id and locates the
 * shopper itself. Failures are scripted on the server or the location device before the page that
 * meets them is opened.
 */
import type { Page } from '@playwright/test'
import { answer, expect, expectTop, inApp, settled, signInAs, test, toast, top } from './driver'

// The pickup-shop list as the checkout opens it, and one shop on the map, against the sample server.

const shopList = (page: Page) => top(page, 'pages_sub/pickup/shoplist')
const mapPage = (page: Page) => top(page, 'pages_sub/mapInfo/mapInfo')

/** Opens the list over the probe page, with the store's position set as the goods page leaves it. */
async function openList(page: Page, latlng: { lat?: number; lng?: number }) {
  await page.goto('/#/test/probe')
  // void discards the result of the assignment, so the callback returns nothing to the test.
  await inApp(page, (zelvo, position) => void (zelvo.useStore().latlng = position), latlng)
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/pickup/shoplist'))
  await expectTop(page, 'pages_sub/pickup/shoplist')
}

test('a shop chosen from the nearest ones is the store pickup shop, and its map shows it beside the shopper', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await openList(page, { lat: 31.2304, lng: 121.4737 })
  const cards = shopList(page).getByTestId('pickup-shop')
  await expect(cards).toHaveCount(3)
  // nearest first, with the server's distances from the store's position
  await expect(cards.first()).toContainText('Zelvo联营店（静安店）')
  await expect(cards.first().getByTestId('pickup-shop-distance')).toHaveText('距我2.19km')
  const [asked] = await server.log('/api/pickupshop/list')
  // The store's position goes out with the first page of ten, which is what lets the server order
  // shops by distance.
  expect(asked.body).toEqual({ lat: 31.2304, lng: 121.4737, page: 1, size: 10 })

  // the phone picture dials and is no choice
  await cards.nth(1).getByTestId('pickup-shop-call').click()
  // The list of calls is copied into a plain array before it is returned to the test.
  expect(await inApp(page, (zelvo) => [...zelvo.devices.phone.calls])).toEqual(['021-58000003'])
  await expect(page.locator('.van-dialog')).toBeHidden()

  // a cancelled choice keeps the earlier one
  await cards.nth(2).click()
  await expect(page.locator('.van-dialog')).toContainText('确定切换为已选的联营店提货？')
  await page.locator('.van-dialog__cancel').click()
  // No shop was chosen earlier in this test, so keeping the earlier choice means the id is still
  // unset.
  expect(await inApp(page, (zelvo) => zelvo.useStore().pickupShop.id)).toBeUndefined()

  await cards.nth(2).click()
  await page.locator('.van-dialog__confirm').click()
  // Confirming closes the list and returns to the page that opened it, here the probe.
  await expectTop(page, 'test/probe')
  // Spreading makes a plain copy of the store's object; its id is used below to open the map.
  const chosen = await inApp(page, (zelvo) => ({ ...zelvo.useStore().pickupShop }))
  expect(chosen).toMatchObject({ id: 1, shop_name: 'Zelvo联营店（徐汇店）', address: '上海市徐汇区漕溪北路88号', mobile: '021-64000001' })

  // the order pages open the chosen shop's map; the shopper is located afresh
  await inApp(page, (zelvo) => zelvo.devices.location.set({ latitude: 31.22, longitude: 121.48 }))
  await inApp(page, (zelvo, id) => zelvo.pages.navigateTo(`/pages_sub/mapInfo/mapInfo?id=${id}`), chosen.id)
  await expect(mapPage(page).locator('.van-nav-bar__title')).toHaveText('地图')
  await expect(mapPage(page).locator('.map-view__callout')).toHaveText('Zelvo联营店（徐汇店）')
  // The shop has one marker and the shopper's own position is drawn as a separate element, so the
  // two are counted apart.
  await expect(mapPage(page).locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect(mapPage(page).locator('.map-view__own')).toHaveCount(1)
  await expect(mapPage(page).getByTestId('map-compass')).toBeVisible()
  const state = await inApp(page, (zelvo) => zelvo.devices.mapView.state)
  // The centre differs from the shopper's 31.22, 121.48, so the map does not centre on the
  // shopper. Two points are still included in the view.
  expect(state?.centre).toEqual({ latitude: 31.188, longitude: 121.437 })
  expect(state?.includePoints).toHaveLength(2)
  // The map page overwrites the position set at the start, 31.2304, 121.4737, with the newly
  // located one.
  expect(await inApp(page, (zelvo) => ({ ...zelvo.useStore().latlng }))).toEqual({ lat: 31.22, lng: 121.48 })
})

test('without a position the list asks for the server order; a failed or empty list shows "暂无门店"', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await openList(page, {})
  await expect(shopList(page).getByTestId('pickup-shop')).toHaveCount(3)
  const [asked] = await server.log('/api/pickupshop/list')
  // An unknown position is left out of the body altogether, not sent as empty or zero coordinates.
  expect(asked.body).toEqual({ page: 1, size: 10 })

  // An empty answer and a failed one must look the same to the shopper. Each is scripted before
  // the list is opened again, since the request goes out on opening.
  for (const script of [{ body: answer([]) }, { body: answer(null, 500, '服务器繁忙') }]) {
    await server.script({ method: 'POST', path: '/api/pickupshop/list', ...script })
    await openList(page, {})
    await expect(shopList(page).getByTestId('list-empty')).toHaveText('暂无门店')
    await expect(shopList(page).getByTestId('pickup-shop')).toHaveCount(0)
  }
  await settled(page)
  // The failure's message must not appear as a toast. Settling first leaves time for one to show.
  await expect(toast(page, '服务器繁忙')).toHaveCount(0)
})

test('the map skips a shop whose coordinates do not parse, says when the phone cannot be located, and asks for a shop', async ({ page, server }) => {
  await signInAs(page, '13900000004')
  await page.goto('/#/test/probe')
  await inApp(page, (zelvo) => {
    // A recognisable position is stored first, so the test can tell whether a failed location
    // overwrites it.
    zelvo.useStore().latlng = { lat: 30, lng: 120 }
    zelvo.devices.location.set(undefined)
  })
  // One unparsable coordinate is enough to leave out the marker, even though the longitude is
  // valid.
  await server.script({ method: 'POST', path: '/api/pickupshop/get_one', body: answer({ id: 2, shop_name: '坐标不明', latitude: 'abc', longitude: '121.4' }) })
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages_sub/mapInfo/mapInfo?id=2'))
  await expect(toast(page, '获取定位失败')).toBeVisible()
  await settled(page)
  await expect(mapPage(page).locator('.leaflet-marker-icon')).toHaveCount(0)
  // A failed location keeps the last known position instead of clearing it.
  expect(await inApp(page, (zelvo) => ({ ...zelvo.useStore().latlng }))).toEqual({ lat: 30, lng: 120 })

  await inApp(page, (zelvo) => {
    // The location works again from here, so the page reopened without an id can show the shopper
    // but has no shop to show.
    zelvo.devices.location.reset()
    void zelvo.pages.redirectTo('/pages_sub/mapInfo/mapInfo')
  })
  await expect(toast(page, '请选择自提店')).toBeVisible()
  await expect(mapPage(page).locator('.map-view__own')).toHaveCount(1)
  // The single request belongs to the first visit; without an id the page asks the server for no
  // shop.
  expect((await server.log('/api/pickupshop/get_one')).length).toBe(1)
})
