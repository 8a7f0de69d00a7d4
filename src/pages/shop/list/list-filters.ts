/** The goods search list's four orders and how a tap on the filter bar sets the sort parameter. */
import type { FilterItem, SortDirection } from '@/runtime/list'

export const FILTERS: readonly FilterItem[] = [{ label: '综合' }, { label: '销量' }, { label: '价格', sortable: true }, { label: '上新' }]

const PRICE = 2

export interface SortParameter {
  key: 'id' | 'buy' | 'market_price'
  value: SortDirection
}

export interface FilterState {
  /** the marked filter, 0 to 3 */
  marked: number
  /** taps on "价格" in a row */
  priceTaps: number
  sort: SortParameter
}

/** The page opens on "综合", newest first (a tap on "综合" sorts oldest first). */
export const OPENING_FILTER: FilterState = { marked: 0, priceTaps: 0, sort: { key: 'id', value: 'desc' } }

function sortOf(position: number, priceTaps: number): SortParameter | undefined {
  switch (position) {
    case 0:
      return { key: 'id', value: 'asc' }
    case 1:
      return { key: 'buy', value: 'desc' }
    case PRICE:
      // the first tap: highest price first, the next lowest first, and so on
      return { key: 'market_price', value: priceTaps % 2 ? 'desc' : 'asc' }
    case 3:
      return { key: 'id', value: 'desc' }
  }
  return undefined
}

/** The state after a tap on `position`; a position off the bar changes nothing. */
export function tapFilter(state: FilterState, position: number): FilterState {
  const priceTaps = position === PRICE ? state.priceTaps + 1 : 0
  const sort = sortOf(position, priceTaps)
  return sort ? { marked: position, priceTaps, sort } : state
}

/** The sort direction the filter bar shows on the marked sortable filter. */
export const shownDirection = (state: FilterState): SortDirection | undefined =>
  FILTERS[state.marked]?.sortable ? state.sort.value : undefined
