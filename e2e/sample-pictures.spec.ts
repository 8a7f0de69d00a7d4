import { answer, expect, signInAs, test } from './driver'

// The sample server's pictures as the app lays them out: a wide button picture keeps the pop-up
// it stands in on the screen, and interface icons are glyphs.

test('after the smash the wide order button fits the goods card and leaves the close icon tappable', async ({ page, server }) => {
  await server.script({ method: 'GET', path: '/api/home/config', body: answer({ template: { id: 0 }, active: { id: 1 } }) })
  await signInAs(page, '13900000004')
  await page.goto('/')
  const subsidy = page.getByTestId('subsidy')
  await subsidy.getByTestId('subsidy-smash').click()
  const card = subsidy.getByTestId('subsidy-card')
  await expect(card).toBeVisible({ timeout: 5000 })

  const order = card.locator('.zv-pop-subsidy__order')
  await expect.poll(() => order.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const button = (await order.boundingBox())!
  expect(button.width / button.height).toBeGreaterThan(4)

  const close = subsidy.getByTestId('subsidy-close')
  const [cardBox, closeBox] = [(await card.boundingBox())!, (await close.boundingBox())!]
  const viewport = page.viewportSize()!
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(closeBox.y)
  expect(closeBox.y + closeBox.height).toBeLessThanOrEqual(viewport.height)
  // nothing lies over the close icon where a finger taps it
  await close.click({ trial: true, timeout: 2000 })
})

test('the goods page shows its back icon, a glyph served for a .png address', async ({ page }) => {
  await page.goto('/#/pages/shop/detail?id=203')
  const back = page.locator('img.detail__float').first()
  await expect(back).toHaveAttribute('src', /\/static\/icon\/leftIcon\.png$/)
  await expect.poll(() => back.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48)
})
