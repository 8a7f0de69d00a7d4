/** What the finished order page shows for the state its query names. */
import type { PageQuery } from '@/runtime'

export interface FinishView {
  title: string
  /** the label of a money total, without its "：" */
  totalLabel: string
  /** the one action of the bar; none, no bar */
  action?: 'eval' | 'delete'
}

const VIEWS: Record<number, FinishView> = {
  4: { title: '已完成', totalLabel: '实付款', action: 'eval' },
  6: { title: '交易关闭', totalLabel: '合计', action: 'delete' },
  7: { title: '已完成', totalLabel: '' },
}

/** By the query's `status`, compared by value ("6" is 6); 4 when absent. */
export function finishView(query: PageQuery): FinishView {
  const status = query.status === undefined ? 4 : Number(query.status)
  return VIEWS[status] ?? { title: '已完成', totalLabel: '', action: 'delete' }
}

/** A pay time of 0, "0" or "" means the order was never paid. */
export const paidAt = (payTime: unknown): boolean => payTime !== undefined && payTime !== null && String(payTime) !== '0' && String(payTime) !== ''
