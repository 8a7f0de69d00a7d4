/** The sunflower's growth: the stage of its growth within the cycle, its look and the progress bar. */
import type { FlowerRecord } from '@/api/records'

/** Growth points of one cycle, from seed to a ripe flower. */
export const CYCLE = 60
/** The filled line's width at 1 % of the cycle, rpx. */
const LINE_PER_PERCENT = 3.55

export type FlowerPicture = 'flower1' | 'flower2' | 'flower3' | 'flower4' | 'flower5' | 'flower6'

export interface StageLook {
  /** growth from which this stage starts */
  readonly from: number
  readonly picture: FlowerPicture
  /** picture width and height, rpx */
  readonly width: number
  readonly height: number
  /** height of the gift-bubble box, rpx */
  readonly bubbleBox: number
  /** picture heights of a tap's shake at 0, 10, 20, 40, 70 and 100 %, rpx; none for the small and the ripe flower */
  readonly shake?: readonly number[]
}

/** Stages "0" to "5"; "5" is ripe, and a tap on it harvests. */
export const STAGES: readonly StageLook[] = [
  { from: -Infinity, picture: 'flower1', width: 96, height: 50, bubbleBox: 210 },
  { from: 7, picture: 'flower2', width: 156, height: 151, bubbleBox: 290 },
  { from: 17, picture: 'flower3', width: 231, height: 205, bubbleBox: 350, shake: [214, 220, 235, 217, 227, 210] },
  { from: 29, picture: 'flower4', width: 199, height: 287, bubbleBox: 480, shake: [304, 310, 325, 307, 317, 300] },
  { from: 42, picture: 'flower5', width: 262, height: 385, bubbleBox: 500, shake: [394, 400, 415, 397, 407, 390] },
  { from: CYCLE, picture: 'flower6', width: 270, height: 410, bubbleBox: 540 },
]

export const RIPE = STAGES.length - 1
/** The bubble box before the flower's first answer. */
export const FIRST_BUBBLE_BOX = 350

/** Growth within the current cycle; undefined while the record lacks a number. */
export function growthOf(flower: FlowerRecord): number | undefined {
  const { grade, stage } = flower
  if (typeof grade !== 'number' || typeof stage !== 'number') return undefined
  const num = grade - CYCLE * stage
  return Number.isFinite(num) ? num : undefined
}

/** The stage index of a growth; anything not a number is stage 0. */
export function stageOf(num: number | undefined): number {
  if (num === undefined || Number.isNaN(num)) return 0
  let stage = 0
  STAGES.forEach((look, at) => {
    if (num >= look.from) stage = at
  })
  return stage
}

export interface Progress {
  /** the filled line's width, rpx with two decimals */
  width: string
  text: string
}

/** The progress bar of a growth; empty before the first answer. */
export function progressOf(num: number | undefined): Progress {
  if (num === undefined) return { width: '0', text: '' }
  const percent = (num / CYCLE) * 100
  if (percent >= 100) return { width: '355', text: '向日葵已经成熟啦，点击收获~' }
  return { width: (LINE_PER_PERCENT * percent).toFixed(2), text: `再浇水${(100 - percent).toFixed(2)}%向日葵成熟` }
}
