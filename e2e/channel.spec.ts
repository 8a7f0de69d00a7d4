/*
 * Drives the notification page in a browser and compares two sides of it: the switch class on
 * screen and the channelStatus record in storage. The first test starts with no record, the second
 * plants one before the page's own scripts run. The third enters through a probe page, so that
 * there is another page to leave to and return from.
 */
import { test, expect, inApp, stored, top } from './driver'

// The notification switches: the system permission read on every show, the five switches kept whole.

const CHANNEL = 'pages_sub/setting/channel'
const isOn = (switchCell: ReturnType<typeof top>) => switchCell.locator('.van-switch--on')

test('the five switches start on and are written whole on a change, and read back after a reload', async ({ page }) => {
  await page.goto(`/#/${CHANNEL}`)
  const screen = top(page)
  for (const key of ['push', 'fast', 'interaction', 'chat', 'service']) {
    await expect(isOn(screen.getByTestId(`channel-${key}`))).toHaveCount(1)
  }
  // Drawing the defaults stores nothing: the record stays null until a switch is changed.
  expect(await stored(page, 'channelStatus')).toBeNull()

  await screen.getByTestId('channel-fast').locator('.van-switch').click()
  expect(await stored(page, 'channelStatus')).toEqual({ push: true, fast: false, interaction: true, chat: true, service: true })
  await page.reload()
  await expect(isOn(top(page).getByTestId('channel-fast'))).toHaveCount(0)
  await expect(isOn(top(page).getByTestId('channel-push'))).toHaveCount(1)
})

test('a stored record lacking a key shows that switch off', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('channelStatus', JSON.stringify({ push: true, fast: true, interaction: true, chat: true })))
  await page.goto(`/#/${CHANNEL}`)
  // A stored record is not filled up from the defaults: a missing key reads as off, though with no
  // record at all the same switch is on.
  await expect(isOn(top(page).getByTestId('channel-service'))).toHaveCount(0)
  await expect(isOn(top(page).getByTestId('channel-chat'))).toHaveCount(1)
})

test('the permission switch shows the system state, opens the setting and reads it again on return', async ({ page }) => {
  await page.goto('/#/test/probe')
  await inApp(page, (zelvo, url) => void zelvo.pages.navigateTo(url), `/${CHANNEL}`)
  const cell = top(page, CHANNEL).getByTestId('channel-permission')
  await expect(isOn(cell)).toHaveCount(0)

  await cell.click()
  expect(await inApp(page, (zelvo) => zelvo.devices.permission.settingsOpened)).toEqual([true])
  // The tap alone must not turn the switch on, since it follows the system state and not the tap.
  await expect(isOn(cell)).toHaveCount(0)

  // the shopper turns notifications on in the system setting, then comes back to the page
  await inApp(page, (zelvo) => {
    zelvo.devices.permission.setEnabled(true)
    return zelvo.pages.navigateTo('/test/probe')
  })
  // Going back shows the page again without a reload or a tap, so only a fresh read of the
  // permission can turn the switch on.
  await inApp(page, (zelvo) => zelvo.pages.navigateBack())
  await expect(isOn(top(page, CHANNEL).getByTestId('channel-permission'))).toHaveCount(1)
})
