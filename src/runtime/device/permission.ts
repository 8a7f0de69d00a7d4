export interface PermissionService {
  /** Asks for an Android runtime permission; resolves whether it is granted. */
  requestAndroid(name: string): Promise<boolean>
  /** Whether the app may show notifications, told at once. */
  notificationsEnabled(): boolean
  /**
   * Leads the shopper to the system's setting for the app's notifications, `wanted` being the
   * state the shopper asks for; resolves when the shopper is back.
   */
  openNotificationSettings(wanted: boolean): Promise<void>
}

const hasNotifications = () => typeof Notification !== 'undefined'

/**
 * A browser grants no Android permissions. Its notification setting is the page's Notification
 * permission, which a page may ask for only while the shopper has not decided it.
 */
export const browserPermission: PermissionService = {
  requestAndroid: () => Promise.resolve(false),
  notificationsEnabled: () => hasNotifications() && Notification.permission === 'granted',
  async openNotificationSettings() {
    if (!hasNotifications() || Notification.permission !== 'default') return
    await Notification.requestPermission()
  },
}
