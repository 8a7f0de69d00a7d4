/** The gift bubbles over the flower: one per waiting gift, placed on shuffled slots of an arch. */
import type { GiftLists } from '@/api/records'
import { random } from '@/runtime'

export interface GiftBubble {
  num: number
  /** 1 sun, 2 water */
  type: 1 | 2
  /** its index within its kind's list at the load that made it */
  id: number
  /** rpx inside the bubble box */
  top: number
  left: number
}

export interface Slot {
  top: number
  left: number
}

const onCircle = (degrees: number, radius: number, centre: number): Slot => {
  const angle = (degrees * Math.PI) / 180
  return { top: centre + radius * Math.sin(angle), left: centre - radius * Math.cos(angle) }
}

/** Seven slots on the outer arch (the first and last only for more than five bubbles), two inside. */
export const SLOTS: readonly Slot[] = [
  ...[0, 1, 2, 3, 4, 5, 6].map((k) => onCircle(180 + 30 * k, 160, 160)),
  onCircle(300, 90, 170),
  onCircle(260, 90, 170),
]
const ARCH_ENDS = new Set([0, 6])
const FEW = 5

/** Shuffles in place: n + r times (r from 0 to n − 1) one element drawn at random moves to the end. */
export function disorganize<T>(items: T[], draw: (min: number, max: number) => number = random): T[] {
  const n = items.length
  if (n === 0) return items
  const turns = n + draw(0, n - 1)
  for (let turn = 0; turn < turns; turn++) items.push(...items.splice(draw(0, n - 1), 1))
  return items
}

const amounts = (value: unknown): number[] => (Array.isArray(value) ? value.filter((num) => typeof num === 'number') : [])

/** The bubbles of one `flower.give` answer, each on its own slot; those left without a slot are not shown. */
export function buildBubbles(gifts: GiftLists | null | undefined, draw?: (min: number, max: number) => number): GiftBubble[] {
  const made = [
    ...amounts(gifts?.sun).map((num, id) => ({ num, type: 1 as const, id })),
    ...amounts(gifts?.water).map((num, id) => ({ num, type: 2 as const, id })),
  ]
  disorganize(made, draw)
  const slots = disorganize(
    SLOTS.filter((_, at) => made.length > FEW || !ARCH_ENDS.has(at)),
    draw,
  )
  return made.slice(0, slots.length).map((bubble, at) => ({ ...bubble, ...slots[at] }))
}

/**
 * Keeps a second collect from going out on indexes the first one has changed: taps are taken again
 * once that collect fails, or once a gift load asked for after it succeeded has replaced the bubbles.
 */
export function createBubbleLock() {
  let locked = false
  let loads = 0
  /** loads started before this one carry the indexes of before the collect */
  let freshFrom = 0

  return {
    /** Takes a tap: false while a collect holds the lock. */
    take(): boolean {
      if (locked) return false
      locked = true
      freshFrom = Infinity
      return true
    },
    /** The collect failed: nothing changed on the server. */
    failed(): void {
      locked = false
    },
    /** The collect succeeded: the next load started from now brings the new indexes. */
    collected(): void {
      freshFrom = loads + 1
    },
    /** A gift load starts; returns its number, for `replaced`. */
    loadStarted(): number {
      return ++loads
    },
    /** A gift load's answer has replaced the bubbles. */
    replaced(load: number): void {
      if (load >= freshFrom) locked = false
    },
    get locked() {
      return locked
    },
  }
}

export type BubbleLock = ReturnType<typeof createBubbleLock>
