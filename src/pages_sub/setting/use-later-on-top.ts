import { topPage, usePageContext, useTimeouts } from '@/runtime'

/**
 * `later(ms, fn)` runs `fn` `ms` from now, but only while the page that asked is still on top;
 * the timer ends with the page.
 */
export function useLaterOnTop(): (ms: number, fn: () => void) => void {
  const { later } = useTimeouts()
  const pageId = usePageContext()?.entry.id
  return (ms, fn) => later(ms, () => topPage()?.id === pageId && fn())
}
