/** The rain that falls on the flower while it is watered. */
import { random } from '@/runtime'

export interface RainDrop {
  id: number
  /** start after this many seconds */
  delay: number
  /** square side, rpx */
  size: number
  /** the drop's move from its start at 25 % and 95 % of its fall, rpx (negative x: to the left) */
  path: readonly [x25: number, y25: number, x95: number, y95: number]
}

export const DROP_COUNT = 250

const SIZES: Readonly<Record<number, number>> = { 1: 10, 2: 12, 8: 24, 9: 26, 10: 8 }

const PATHS: Readonly<Record<number, RainDrop['path']>> = {
  1: [-130, 180, -130, 190],
  2: [-100, 210, -100, 220],
  3: [-70, 150, -70, 160],
  4: [-90, 180, -98, 200],
  5: [-50, 200, -60, 220],
  6: [-18, 150, -10, 170],
  7: [-45, 170, -45, 180],
  8: [-50, 200, -50, 200],
  9: [-22, 190, -22, 200],
  10: [0, 180, 0, 170],
}

/** Seconds a drop of delay step `step` waits: steps past 20 skip a tenth of a second. */
export function delaySeconds(step: number): number {
  const seconds = step <= 20 ? step * 0.05 : 1.15 + (step - 21) * 0.05
  return Math.round(seconds * 100) / 100
}

/** One drop, from drawn whole numbers: `draw(a, b)` gives one from a to b. */
export function rainDrop(id: number, draw: (min: number, max: number) => number = random): RainDrop {
  const delay = draw(0, 36)
  let size = draw(1, 2)
  let offset = draw(1, 10)
  if (offset > 6) offset = draw(5, 10)
  if (offset < 4) offset = draw(1, 5)
  if (offset >= 4 && offset <= 6) size = draw(8, 10)
  return { id, delay: delaySeconds(delay), size: SIZES[size], path: PATHS[offset] }
}

export function rainDrops(draw?: (min: number, max: number) => number): RainDrop[] {
  return Array.from({ length: DROP_COUNT }, (_, at) => rainDrop(at + 1, draw))
}
