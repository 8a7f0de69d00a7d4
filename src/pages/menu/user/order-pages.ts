/** What each order shortcut opens, by its position: the order list on its tab, the evaluations, after-sales. */
const ORDER_PAGES = [
  '/pages_sub/order/list?id=1',
  '/pages_sub/order/list?id=2',
  '/pages_sub/order/list?id=3',
  '/pages_sub/order/evalist',
  '/pages_sub/refund/list',
] as const

export const orderPageAt = (position: number): string | undefined => ORDER_PAGES[position]
