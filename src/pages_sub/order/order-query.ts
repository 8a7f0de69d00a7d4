/** The order id of an order page's query. */
import { toId, type PageQuery } from '@/runtime'

/** `order_id`: 0 when absent, undefined when it is not a whole number (then nothing is asked). */
export function queryOrderId(query: PageQuery): number | undefined {
  if (query.order_id === undefined || query.order_id === '' || query.order_id === '0') return 0
  return toId(query.order_id)
}
