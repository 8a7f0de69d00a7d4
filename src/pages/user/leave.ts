import { onScopeDispose } from 'vue'
import { navigateBack, parsePageUrl, redirectTo, topPage, usePageContext } from '@/runtime'
import { PAGE_LIST } from '@/config/pages'

export const MAIN_PAGE = '/pages/main/main'

// Sending a signed-in shopper to a sign-in page would only bounce between them.
const SIGN_IN_ROUTES = ['pages/user/login', 'pages/user/miniLogin']

/**
 * Where a shopper who is already signed in goes from the sign-in page: `referer_url` (the
 * runtime hands the query over decoded) when it names a page of the route table, else the main page.
 */
export function refererTarget(refererUrl: string | undefined): string {
  const parsed = refererUrl ? parsePageUrl(refererUrl) : undefined
  if (!parsed || !PAGE_LIST.includes(parsed.route) || SIGN_IN_ROUTES.includes(parsed.route)) return MAIN_PAGE
  return `/${parsed.route}${parsed.search ? `?${parsed.search}` : ''}`
}

/** Replaces the sign-in page with `url`, or with the main page when that page cannot be opened. */
export async function replaceWith(url: string): Promise<void> {
  if (!(await redirectTo(url))) await redirectTo(MAIN_PAGE)
}

/** Leaves a sign-in page: back one page (with nothing below, the runtime opens the main page). */
export async function leaveSignIn(): Promise<void> {
  await navigateBack(1)
}

/**
 * `leaveLater(ms, before)` runs `before` and leaves the page `ms` later, but only while this page
 * is still on top. When the page closes first the timer ends and `before` runs at once.
 */
export function useLeaveLater() {
  const pageId = usePageContext()?.entry.id
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>()

  onScopeDispose(() => {
    for (const [timer, before] of pending) {
      clearTimeout(timer)
      before()
    }
    pending.clear()
  })

  return (ms: number, before: () => void = () => undefined): void => {
    const timer = setTimeout(() => {
      pending.delete(timer)
      before()
      if (topPage()?.id === pageId) void leaveSignIn()
    }, ms)
    pending.set(timer, before)
  }
}
