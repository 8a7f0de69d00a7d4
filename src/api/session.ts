import { redirectTo, showToast, topPage } from '@/runtime'
import { useStore } from '@/store'

/** The server's `tips` when the access token is no longer valid. */
export const TOKEN_INVALID_TIPS = '用户不存在或者token有误！'

const LOGIN_ROUTE = 'pages/user/login'
export const LOGIN_REDIRECT_DELAY = 1500

let redirectPending = false

const loginOnTop = () => topPage()?.route === LOGIN_ROUTE

/**
 * Ends the sign-in at once and opens the sign-in page a little later, in place of the page then on
 * top, which it is to return to. Answers arriving together share one redirect.
 */
export function endSignIn(): void {
  showToast('登录已失效')
  useStore().logout()
  if (redirectPending || loginOnTop()) return
  redirectPending = true
  setTimeout(() => {
    redirectPending = false
    const top = topPage()
    if (!top || loginOnTop()) return
    void redirectTo(`/${LOGIN_ROUTE}?referer_url=${encodeURIComponent(top.fullPath)}`)
  }, LOGIN_REDIRECT_DELAY)
}
