/** The game page's frame: the game's address from the query, and the results its page posts. */
import { ref, watch, type Ref } from 'vue'
import type { GameResult } from '@/api/records'
import { chosenGame, gameAddress, isGameResult } from '@/common/game/games'
import { $const } from '@/config/const'
import { failed } from '@/common/page-kit'
import { random } from '@/runtime'
import { webView } from '@/runtime/device'
import { useStore } from '@/store'

export function useGameFrame(frame: Readonly<Ref<HTMLIFrameElement | null>>) {
  const store = useStore()
  /** the game page's address; empty when the query names no safe game */
  const src = ref('')
  /** the origin the game is served from: only its messages count */
  const origin = ref('')
  const results: GameResult[] = []

  /** Every result posted so far, in the store for the sunflower tab. */
  function deliver(data: unknown): void {
    if (!isGameResult(data)) return
    results.push({ gameName: data.gameName, version: data.version, score: data.score })
    store.setGameOverData([...results])
  }

  function open(query: Record<string, string | undefined>): void {
    const game = chosenGame(query.name, query.version, (count) => random(0, count - 1))
    const address = gameAddress($const.dev.gameUrl, game.gameName, game.version, location.origin)
    if (!address) {
      failed(new Error(`game ${game.gameName} ${game.version} refused`), { toast: false, log: 'game: address' })
      return
    }
    origin.value = address.origin
    src.value = address.href
  }

  watch([frame, origin], ([element, from], _, onCleanup) => {
    if (element && from) onCleanup(webView.listen(element, from, deliver))
  })

  return { src, open }
}
