/*
 * Walks through what a new shopper can run into: pages opened directly by link, loads that fail,
 * overlapping layers, colours, the profile form and signing in. Failures are set up first, through
 * a scripted answer or a blocked file, and then lifted or used up so that the retry can succeed.
 * Layer order is judged by `tapLandsIn`, which asks the browser what lies at a point instead of
 * comparing styles. Pickers and dialogs are looked up from `page`, not from `top(page)`.
 */
import type { Locator } from '@playwright/test'
import { answer, expect, inApp, routes, signInAs, SMS_CODE, test, top } from './driver'

// What a shopper meets on a first run: a way back from every page, the app's own colours, layers
// in their order, and starts and pages that say when they fail instead of standing still.

const SHOPPER = '13900000004'
/**
 * Written in the `rgb()` form because `toHaveCSS` compares the computed value.
 */
const ORANGE = 'rgb(255, 123, 0)'


/** Whether a tap at the middle of `target` lands inside `on` (what lies uppermost there). */
async function tapLandsIn(target: Locator, on: Locator): Promise<boolean> {
  // The box is measured in viewport coordinates, the same that `elementFromPoint` takes. A box at
  // x 300, y 500, 60 wide and 40 high is probed at (330, 520).
  const box = await target.boundingBox()
  if (!box) throw new Error('the target is not drawn')
  // `contains` also holds for the element itself. If the point lies outside the viewport,
  // `elementFromPoint` gives null and the result is false.
  const hit = await on.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
  return hit
}

test.describe('a page opened from a link', () => {
  // Pairs each route with its own back control, as the list page uses a search bar instead of the
  // navigation bar.
  for (const [route, back] of [
    ['pages/shop/collect', '.van-nav-bar__left'],
    ['pages/shop/list', '.search__back'],
    ['pages/shop/evalist?goods_id=601', '.van-nav-bar__left'],
  ] as const) {
    test(`${route} goes back to the main page, which then stays`, async ({ page }) => {
      await signInAs(page, SHOPPER)
      await page.goto(`/#/${route}`)
      await top(page).locator(back).click()
      // The main page must be the sole entry: the linked page is replaced, not left beneath it.
      await expect.poll(() => routes(page)).toEqual(['pages/main/main'])
      await expect(page).toHaveURL(/#\/pages\/main\/main$/)
    })
  }

  test('an unknown or invalid goods id shows "商品不存在" with the back control', async ({ page }) => {
    // One id is not a number and the other names no goods item. Each round ends on the main page,
    // where the next one starts.
    for (const id of ['abc', '999999']) {
      await page.goto(`/#/pages/shop/detail?id=${id}`)
      const failed = top(page).getByTestId('detail-failed')
      await expect(failed).toContainText('商品不存在')
      await expect(top(page).getByTestId('detail-share')).toHaveCount(0)
      await top(page).getByTestId('detail-back').click()
      await expect.poll(() => routes(page)).toEqual(['pages/main/main'])
    }
  })
})

test.describe('a start that cannot load', () => {
  test('a page chunk that fails shows the retry on the splash, and the retry loads the page', async ({ page }) => {
    await signInAs(page, SHOPPER)
    // The fixture's `goto` waits for a shown page, so the app is first opened on a page that can
    // load.
    await page.goto('/#/test/probe')
    await page.route(/\/assets\/collect-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'))
    // a reload that opens the favourites as its first page
    await page.evaluate(() => {
      // `replaceState` fires no hashchange, so the running app does not open the favourites
      // itself. The reload is done from inside the page because the fixture's `page.reload` would
      // wait for a page that cannot appear while its chunk is blocked.
      history.replaceState(null, '', '#/pages/shop/collect')
      location.reload()
    })
    const failed = page.getByTestId('splash-failed')
    await expect(failed).toBeVisible()
    await expect(failed).toContainText('加载失败，请检查网络后重试')

    await page.unroute(/\/assets\/collect-[\w-]+\.js$/)
    await page.getByTestId('splash-retry').click()
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('商品收藏')
    // After the successful retry the splash is removed from the document, not merely hidden.
    await expect(page.locator('#splash')).toHaveCount(0)
  })

  test('a default home that fails with nothing cached says so, and the retry loads it', async ({ page, server }) => {
    // Limited to one failure so that the retry gets the real answer.
    await server.script({ method: 'GET', path: '/api/home/2/1', abort: true, times: 1 })
    await page.goto('/')
    const main = top(page)
    await expect(main.getByTestId('home-failed')).toContainText('首页加载失败，请检查网络')
    await expect(main.getByTestId('feed-first')).toHaveCount(0)
    await main.getByTestId('home-retry').click()
    await expect(main.getByTestId('home-banner')).toBeVisible()
    await expect(main.getByTestId('home-failed')).toHaveCount(0)
  })
})

test.describe('layers', () => {
  test('the option chooser lies above the floating cart', async ({ page }) => {
    await page.goto('/#/pages/shop/detail?id=601')
    const view = top(page)
    await view.getByTestId('detail-option').click()
    const chooser = page.getByTestId('goods-sku')
    await expect(chooser).toBeVisible()
    // the chooser's sheet or its overlay lies there, whatever the sheet's height
    const cart = view.getByTestId('float-cart')
    // Passing the cart as both target and owner asks whether it is uppermost at its own middle;
    // false means something covers it.
    expect(await tapLandsIn(cart, cart)).toBe(false)
  })

  test('the no-network notice lies under the main page tab bar', async ({ page }) => {
    await page.goto('/')
    await inApp(page, (zelvo) => zelvo.devices.network.set('none'))
    await expect(top(page).getByTestId('no-network')).toBeVisible()
    const tabbar = top(page).locator('.van-tabbar')
    // The same question with the opposite answer: the tab bar still receives a tap while the
    // notice is showing.
    expect(await tapLandsIn(tabbar, tabbar)).toBe(true)
  })

  test("the egg pop-up's close icon stays tappable after the smash", async ({ page, server }) => {
    // signed out, so that no coupon gift lies over the page once the egg has been shown
    await server.script({ method: 'GET', path: '/api/home/config', times: 2, body: answer({ template: { id: 0 }, active: { id: 1 } }) })
    await page.goto('/')
    const egg = page.getByTestId('subsidy')
    await egg.getByTestId('subsidy-smash').click()
    await expect(egg.getByTestId('subsidy-card')).toBeVisible()
    const close = egg.getByTestId('subsidy-close')
    expect(await tapLandsIn(close, close)).toBe(true)
    // the first showing draws another goods item instead of closing; later showings close
    await close.click()
    await expect(egg.getByTestId('subsidy-card')).toBeVisible()
    await page.reload()
    await page.getByTestId('subsidy-float').click()
    await expect(egg.getByTestId('subsidy-card')).toBeVisible()
    // Locators are resolved anew at each use, so `egg` and `close` still work after the reload.
    await close.click()
    await expect(egg).toBeHidden()
  })
})

test("the kit's controls wear the app's colours", async ({ page }) => {
  await signInAs(page, SHOPPER)
  await page.goto('/#/pages/user/capture')
  await expect(top(page).locator('.van-nav-bar__arrow')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await top(page).getByTestId('capture-birthday').click()
  await expect(page.locator('.van-picker__confirm')).toHaveCSS('color', ORANGE)

  await page.goto('/#/pages/menu/user')
  await top(page).getByTestId('user-share-tip').click()
  await page.getByTestId('user-share-save').click()
  const confirm = page.locator('.van-dialog__confirm')
  await expect(confirm).toHaveCSS('color', ORANGE)
  // the dialog's overlay lies above the page's floating cart
  const cart = top(page).getByTestId('user-cart')
  // Checked while the dialog is open, which the colour check before it has already waited for.
  expect(await tapLandsIn(cart, cart)).toBe(false)
})

test.describe('profile capture', () => {
  test('the boxes show what was chosen, and the picker opens on the stored birthday', async ({ page }) => {
    await signInAs(page, SHOPPER)
    await page.goto('/#/pages/user/capture')
    const screen = top(page)
    await screen.getByTestId('capture-girl').click()
    // A natural width is known only once the image has been decoded, so this proves the avatar
    // loaded, not just that it has an address.
    await expect(screen.getByTestId('capture-avatar')).toHaveJSProperty('naturalWidth', 84)
    await expect(screen.getByTestId('capture-birthday')).toHaveText('2000/02/16')

    await screen.getByTestId('capture-birthday').click()
    const picker = page.locator('.van-picker')
    const selected = picker.locator('.van-picker-column__item--selected')
    // Compares the columns in order: one selected item each for year, month and day.
    await expect(selected).toHaveText(['2000', '02', '16'])
    const columns = picker.locator('.van-picker-column')
    // The year lies ten rows from the selected one, so the event is sent straight to it without
    // needing the row to be in view or uncovered.
    await columns.nth(0).getByRole('button', { name: '1990', exact: true }).dispatchEvent('click')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(screen.getByTestId('capture-birthday')).toHaveText('1990/02/16')

    await page.reload()
    // The new birthday outlives the reload, and the picker opens on it instead of on the earlier
    // date.
    await expect(top(page).getByTestId('capture-birthday')).toHaveText('1990/02/16')
    await top(page).getByTestId('capture-birthday').click()
    await expect(selected).toHaveText(['1990', '02', '16'])
    await picker.getByRole('button', { name: '取消' }).click()

    await top(page).getByTestId('capture-city').click()
    const region = page.getByTestId('pick-adress')
    // Each choice leads to the next level, so the order matters. Three levels are picked, but the
    // box shows only province and city.
    for (const name of ['广东省', '深圳市', '南山区']) await region.getByText(name, { exact: true }).click()
    await expect(top(page).getByTestId('capture-city')).toHaveText('广东省/深圳市')
  })
})

test.describe('the sign-in form', () => {
  // Spaces and the +86 prefix are dropped: "+86 13844440022" leaves the eleven digits 13844440022
  // in the box.
  for (const [pasted, mobile] of [
    ['138 4444 0021', '13844440021'],
    ['+86 13844440022', '13844440022'],
  ]) {
    test(`a mobile number pasted as "${pasted}" signs in`, async ({ page }) => {
      await page.goto('/#/pages/user/login')
      const form = top(page)
      await form.getByTestId('mobile').fill(pasted)
      await expect(form.getByTestId('mobile')).toHaveValue(mobile)
      await form.getByTestId('get-code').click()
      await expect(page.getByText('验证码已发送')).toBeVisible()
      const code = form.getByTestId('code')
      await expect(code).toHaveAttribute('inputmode', 'numeric')
      // Pads the code with a leading space, a space after its third character and a trailing
      // letter; the box must keep just the code.
      await code.fill(` ${SMS_CODE.slice(0, 3)} ${SMS_CODE.slice(3)}x`)
      await expect(code).toHaveValue(SMS_CODE)
      await form.getByTestId('agree').click()
      await form.getByTestId('submit').click()
      await expect.poll(() => routes(page)).toEqual(['pages/main/main'])
      // Read from the app's store, to show that the cleaned number is the one signed in.
      expect(await inApp(page, (zelvo) => zelvo.useStore().userInfo.mobile)).toBe(mobile)
    })
  }
})
