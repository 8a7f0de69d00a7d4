import type { Page } from '@playwright/test'

/** The sample shopper with an order in every state; a line's id is its order's id and a 0. */
export const SHOPPER = '13900000006'

export const ORDERS = {
  UNPAID: 1111,
  UNPAID_SEEDS: 1110,
  PAID: 1109,
  PICKUP_PAID: 1108,
  SHIPPED: 1107,
  PICKUP_SHIPPED: 1106,
  RECEIVED: 1105,
  CLOSED_UNPAID: 1102,
  CANCELLED_AFTER_PAYMENT: 1101,
  DONE: 1100,
} as const

/** The "温馨提示" modal of the order actions. */
export const orderModal = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' })
