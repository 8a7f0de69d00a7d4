/** Swipes over the tab: the vertical test first, both limits strict. */
export interface SwipeLimits {
  updownDistance: number
  lrDistance: number
}

export type Swipe = 'down' | 'up' | 'right' | 'left'

export function swipeOf(dx: number, dy: number, { updownDistance, lrDistance }: SwipeLimits): Swipe | undefined {
  if (dy > updownDistance) return 'down'
  if (dy < -updownDistance) return 'up'
  if (dx > lrDistance) return 'right'
  if (dx < -lrDistance) return 'left'
  return undefined
}
