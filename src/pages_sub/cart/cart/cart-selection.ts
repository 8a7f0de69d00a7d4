/**
 * The cart's selection: one list of ticked boxes holding row ids and, for a shop whose rows are
 * all ticked, its shop entry "shop_" + shop id.
 */
import type { CartGroup, CartRow } from '@/api/records'
import { parseCents } from '@/common/display/money'

export type Tick = number | string

const shopEntry = (group: CartGroup) => `shop_${group.shopInfo.id}`
const isShopEntry = (tick: Tick) => typeof tick === 'string' && tick.includes('shop')

/**
 * The ticks after the box group reported `next` (it was `before`): a newly ticked shop adds its
 * rows; any other change gives each shop its entry exactly while all its rows are ticked.
 */
export function changeTicks(groups: readonly CartGroup[], before: readonly Tick[], next: readonly Tick[]): Tick[] {
  const added = groups.find((group) => next.includes(shopEntry(group)) && !before.includes(shopEntry(group)))
  if (added) return [...next, ...added.goods.map((row) => row.id).filter((id) => !next.includes(id))]
  const rows = next.filter((tick) => !isShopEntry(tick))
  const fullShops = groups.filter((group) => group.goods.length > 0 && group.goods.every((row) => rows.includes(row.id)))
  return [...rows, ...fullShops.map(shopEntry)]
}

/** Every shop entry and row id, per shop its entry then its rows. */
export const allTicks = (groups: readonly CartGroup[]): Tick[] => groups.flatMap((group) => [shopEntry(group), ...group.goods.map((row) => row.id)])

/** Whether the select-all box is ticked: at least one row, and every row ticked. */
export function allTicked(groups: readonly CartGroup[], ticks: readonly Tick[]): boolean {
  const rows = groups.flatMap((group) => group.goods)
  return rows.length > 0 && rows.every((row) => ticks.includes(row.id))
}

/** The ticked rows in list order. */
export const chosenRows = (groups: readonly CartGroup[], ticks: readonly Tick[]): CartRow[] =>
  groups.flatMap((group) => group.goods.filter((row) => ticks.includes(row.id)))

/** The amount of the ticked rows: whole cents summed, shown in its shortest form (25.3, 12). */
export const cartTotal = (groups: readonly CartGroup[], ticks: readonly Tick[]): number =>
  chosenRows(groups, ticks).reduce((cents, row) => cents + (parseCents(row.goods_price) ?? 0) * row.goods_num, 0) / 100

/** The checkout hand-over: per shop its ticked rows with their quantities; shops without one are left out. */
export const checkoutGroups = (groups: readonly CartGroup[], ticks: readonly Tick[]): CartGroup[] =>
  groups.flatMap((group) => {
    const goods = group.goods.filter((row) => ticks.includes(row.id)).map((row) => ({ ...row }))
    return goods.length ? [{ shopInfo: { ...group.shopInfo }, goods }] : []
  })
