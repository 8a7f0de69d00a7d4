/**
 * The hot-goods carousel: a row of the hot goods three times over, shifted so that the current goods
 * stands at the left edge. A step moves the row by one goods within STEP_LOCK ms; a step that reaches
 * the first or the last copy jumps back, unseen, to the same goods in the middle copy, so the row seems
 * to turn endlessly.
 */
import { onScopeDispose, reactive } from 'vue'
import { splitTags } from '@/common/display/tags'
import type { HotRow } from './template-payload'

/** One goods' width and gap, in rpx. */
export const HOT_STEP = 153.5
/** A step's movement, and the lock against a second step meanwhile, in ms. */
export const STEP_LOCK = 600
export const FIRST_AUTO_STEP = 10_000
export const NEXT_AUTO_STEP = 12_000
/** Longest label shown after "#". */
const HOT_TAG_LENGTH = 4

export interface HotItem {
  id: number
  thumb: string
  thumb_atlas: string[]
  /** 1 to 4 in turn: one of four backgrounds */
  colorId: number
  hotTag?: string
}

export interface CarouselState {
  goods_hot: HotItem[]
  /** the hot items three times over */
  goods_hotList: HotItem[]
  /** index into `goods_hotList` of the current goods */
  hot_num: number
  /** the row's horizontal offset in rpx */
  itemWith: number
  /** a step is under way */
  is_slide: boolean
  /** offset changes are animated */
  is_animation: boolean
}

/** Right: the previous goods becomes current (the automatic direction); left: the next one. */
export type StepDirection = 'right' | 'left'

export function hotItems(rows: readonly HotRow[]): HotItem[] {
  return rows.map((row, at) => ({
    id: row.id,
    thumb: row.thumb,
    thumb_atlas: row.thumb_atlas,
    colorId: (at % 4) + 1,
    ...(row.tag ? { hotTag: splitTags(row.tag)[0].slice(0, HOT_TAG_LENGTH) } : {}),
  }))
}

export function createCarousel(): CarouselState {
  return { goods_hot: [], goods_hotList: [], hot_num: 0, itemWith: 0, is_slide: false, is_animation: false }
}

/** The setup position: the first goods of the middle copy at the left edge, without movement. */
export function setupCarousel(state: CarouselState, items: HotItem[]): void {
  const n = items.length
  state.goods_hot = items
  state.goods_hotList = [...items, ...items, ...items]
  state.hot_num = n
  state.itemWith = 0 - n * HOT_STEP
  state.is_slide = false
  state.is_animation = false
}

/** Starts a step; false (nothing moves) while one is under way or the row is empty. */
export function beginStep(state: CarouselState, direction: StepDirection): boolean {
  if (state.is_slide || !state.goods_hot.length) return false
  const by = direction === 'right' ? -1 : 1
  state.is_slide = true
  state.is_animation = true
  state.hot_num += by
  state.itemWith -= by * HOT_STEP
  return true
}

/** Ends a step after its movement: at the first or last copy the row jumps back to the middle one. */
export function endStep(state: CarouselState): void {
  const n = state.goods_hot.length
  if (state.hot_num === 0 || state.hot_num === 2 * n) {
    state.is_animation = false
    state.hot_num = n
    state.itemWith = 0 - n * HOT_STEP
  }
  state.is_slide = false
}

/**
 * The carousel with its timers: the first automatic step FIRST_AUTO_STEP ms after the call, and
 * NEXT_AUTO_STEP ms after every step call (a refused one included). Timers end with the calling scope.
 */
export function useHotCarousel(lrDistance: () => number) {
  const state = reactive(createCarousel())
  let autoTimer = 0
  let lockTimer = 0
  let touchStartX = 0

  const scheduleAuto = (delay: number) => {
    window.clearTimeout(autoTimer)
    autoTimer = window.setTimeout(() => step('right'), delay)
  }

  function step(direction: StepDirection): void {
    if (beginStep(state, direction)) {
      lockTimer = window.setTimeout(() => endStep(state), STEP_LOCK)
    }
    scheduleAuto(NEXT_AUTO_STEP)
  }

  /** A new payload's hot goods: back to the setup position; the automatic steps go on as they were. */
  function setup(rows: readonly HotRow[]): void {
    window.clearTimeout(lockTimer)
    setupCarousel(state, hotItems(rows))
  }

  function onTouchStart(event: TouchEvent): void {
    touchStartX = event.touches[0]?.clientX ?? 0
  }

  function onTouchEnd(event: TouchEvent): void {
    const dx = (event.changedTouches[0]?.clientX ?? touchStartX) - touchStartX
    if (dx > lrDistance()) step('right')
    else if (dx < -lrDistance()) step('left')
  }

  scheduleAuto(FIRST_AUTO_STEP)
  onScopeDispose(() => {
    window.clearTimeout(autoTimer)
    window.clearTimeout(lockTimer)
  })

  return { state, setup, step, onTouchStart, onTouchEnd }
}
