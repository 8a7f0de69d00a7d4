/** What other pages leave for the main page to do when it shows next. */
import type { ShallowRef } from 'vue'
import { maskedJson } from '@/api/mask'
import { getStorage, navigateTo, removeStorage, showModal, showToast } from '@/runtime'
import { useStore } from '@/store'
import { partnerPagePath, RUVEL_PAGE_KEY } from './main-links'
import type { XrkBody } from './tab-bodies'

/** How long the network-busy indicator of a failure stays up. */
export const BUSY_TIME = 1500

/** A short network-busy indicator: a failure never leaves a loading indicator standing. */
export function showBusy(title: string): void {
  showToast({ title, icon: 'loading', duration: BUSY_TIME })
}

/** A failure as JSON text, without request headers or secrets; an Error by its message. */
const failureText = (failure: unknown): string =>
  failure instanceof Error ? String(failure) : (maskedJson(failure) ?? String(failure))

/** `xrkBody` is the drawn sunflower tab, if any. */
export function useHandOvers(xrkBody: Readonly<ShallowRef<XrkBody | null>>) {
  const store = useStore()

  /** The pending page, the web-game results and the partner site's page, in this order. */
  async function serveHandOvers(): Promise<void> {
    try {
      if (store.isRediret) {
        const uri = store.uri
        store.setUri('') // not retried if it cannot be opened
        if (!(await navigateTo(uri))) showToast('页面异常')
      }
      // Results stay in the store until the sunflower tab is drawn to take them.
      if (store.isGameOver && xrkBody.value) {
        xrkBody.value.gameOver(store.gameOverData)
        store.setGameOverData([])
      }
      const partnerPage = partnerPagePath(getStorage(RUVEL_PAGE_KEY))
      if (partnerPage) {
        removeStorage(RUVEL_PAGE_KEY)
        await navigateTo(partnerPage)
      }
    } catch (failure) {
      showBusy('网络繁忙,请重试')
      void showModal({ content: failureText(failure), showCancel: false })
    }
  }

  return { serveHandOvers }
}
