/**
 * A confirmed order step that leaves the page: on success its toast and, a moment later, back to
 * the page below while this page is still on top; refused, "网络异常" and the modal stays open.
 */
import type { ConfirmedStep } from '@/common/order/use-confirm-modal'
import { navigateBack, showToast, topPage, usePageContext, useTimeouts } from '@/runtime'

export function useLeavingStep() {
  const { later } = useTimeouts()
  const pageId = usePageContext()?.entry.id

  return (send: () => Promise<unknown>, done: string, ms: number): ConfirmedStep =>
    async () => {
      try {
        await send()
      } catch {
        showToast('网络异常')
        return false
      }
      showToast(done)
      later(ms, () => {
        if (pageId === undefined || topPage()?.id === pageId) void navigateBack()
      })
      return true
    }
}
