/** Web mini-game results settled as tasks, the game-over pop-up and the way to a game. */
import { reactive } from 'vue'
import { $http } from '@/api'
import type { GameResult } from '@/api/records'
import { taskTypeOf } from '@/common/game/games'
import { failed } from '@/common/page-kit'
import { hideLoading, navigateTo, queryParams, showLoading, showToast } from '@/runtime'
import { useActive } from './use-active'

export interface GameResultOptions {
  whenFlowerId: () => Promise<number>
  init: () => void
  /** closes the water-gift pop-up on the way to a game */
  closeGiftPop: () => void
}

export function useGameResults({ whenFlowerId, init, closeGiftPop }: GameResultOptions) {
  const active = useActive()
  const over = reactive({ open: false, score: 0 as number | string, sun: 0, water: '0g' as number | string })
  let last: GameResult | undefined

  async function settle(result: GameResult, flowerId: number): Promise<void> {
    try {
      const { data: answer } = await $http.flower.task({ flower_id: flowerId, type: taskTypeOf(result.gameName), value: result.score })
      hideLoading()
      if (!active()) return
      Object.assign(over, { score: result.score, sun: answer.data?.sun ?? 0, water: answer.data?.water ?? '0g', open: true })
    } catch (failure) {
      hideLoading()
      if (!active()) return
      failed(failure, { toast: false, log: 'xrk: task' })
      showToast('服务器繁忙~')
    }
  }

  /** Results the main page hands over; they go out once the flower's id is known. */
  async function gameOver(results: GameResult[]): Promise<void> {
    if (results.length === 0) return
    showLoading({ title: '正在结算...' })
    const flowerId = await whenFlowerId()
    if (!active()) return hideLoading()
    for (const result of results) {
      last = result
      void settle(result, flowerId)
    }
  }

  function closeGameOver(): void {
    init()
    Object.assign(over, { open: false, score: 0, sun: 0, water: '0g' })
  }

  /** 1: a random game from a game entry; 2: the last result's game again. */
  function navTo(kind: 1 | 2): void {
    closeGameOver()
    if (kind === 1) {
      closeGiftPop()
      void navigateTo('/pages_sub/game/game')
    } else if (last) {
      void navigateTo('/pages_sub/game/game' + queryParams({ name: last.gameName, version: last.version }))
    }
  }

  return { over, gameOver, closeGameOver, navTo }
}
