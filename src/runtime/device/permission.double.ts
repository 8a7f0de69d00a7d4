import type { PermissionService } from './permission'

const requested: string[] = []
const settingsOpened: boolean[] = []
let enabled = false

/**
 * Test double: records the Android permissions asked for and each opening of the notification
 * setting (with the state wanted); a test sets what the system reports with `setEnabled`.
 */
export const permissionDouble: PermissionService & {
  readonly requested: string[]
  readonly settingsOpened: boolean[]
  setEnabled(value: boolean): void
  reset(): void
} = {
  requestAndroid(name) {
    requested.push(name)
    return Promise.resolve(true)
  },
  notificationsEnabled: () => enabled,
  openNotificationSettings(wanted) {
    settingsOpened.push(wanted)
    return Promise.resolve()
  },
  requested,
  settingsOpened,
  setEnabled: (value) => void (enabled = value),
  reset() {
    requested.length = 0
    settingsOpened.length = 0
    enabled = false
  },
}
