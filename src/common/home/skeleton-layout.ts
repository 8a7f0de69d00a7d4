/**
 * A skeleton layout list: a number is a gap of that many rpx, a text a row of placeholder columns
 * joined by "+", each a shape ("line", "card", "card-lg", "news") stacked `*n` times (once unless given).
 */
export type SkeletonItem = number | string

export interface SkeletonColumn {
  shape: string
  count: number
}

export type SkeletonRow = { gap: number } | { columns: SkeletonColumn[] }

export function skeletonRows(layout: readonly SkeletonItem[]): SkeletonRow[] {
  return layout.map((item) => {
    if (typeof item === 'number') return { gap: item }
    const columns = item.split('+').map((part) => {
      const [shape, times] = part.split('*')
      return { shape: shape.trim(), count: Math.max(1, Math.floor(Number(times ?? 1)) || 1) }
    })
    return { columns }
  })
}
