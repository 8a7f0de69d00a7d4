import { $http } from '@/api'
import { refusalOf, tipsOf } from '@/api/refusal'
import { TOKEN_INVALID_TIPS } from '@/api/session'
import { showToast, type ToastOptions } from '@/runtime'

export interface FailedOptions {
  /**
   * What the shopper sees when the refusal carries no `tips` (and for a failure without an answer):
   * a text ("网络错误" unless given; "" shows only the server's tips), or toast options whose
   * `title` is that text. `false` shows nothing.
   */
  toast?: string | false | Partial<ToastOptions>
  /**
   * Sends the failure to the error report, masked (no request headers, no secrets): `true` under
   * the default label, a text as the label that names the place. Nothing is sent unless given.
   */
  report?: boolean | string
  /** Writes a line naming this place and the failure's summary to the console. */
  log?: string
}

/**
 * A failure told apart without the request, which may hold mobile numbers, codes and keys: the
 * refusal's `code` and `tips`, or the kind of failure that carried no answer.
 */
export function failureSummary(failure: unknown): Record<string, unknown> {
  const refusal = refusalOf(failure)
  if (refusal) return { code: refusal.code, tips: refusal.tips }
  if (failure instanceof Error) return { error: failure.name, code: (failure as { code?: unknown }).code, message: failure.message }
  return { error: 'unknown' }
}

/** Runs one step of a failure's handling; the others run even when it fails. */
function attempt(step: () => void): void {
  try {
    step()
  } catch {
    // a failure's own handling never fails the caller
  }
}

function toastFor(failure: unknown, toast: FailedOptions['toast']): void {
  // the HTTP client has told the shopper "登录已失效" and opens the sign-in page
  if (toast === false || refusalOf(failure)?.tips === TOKEN_INVALID_TIPS) return
  const options = typeof toast === 'object' ? toast : { title: toast }
  const title = tipsOf(failure, options.title)
  if (!title) return
  showToast(typeof toast === 'object' ? { ...options, title } : title)
}

/**
 * The one way a failed call ends: shows the server's `tips` (else the fallback text), reports the
 * failure masked when asked, logs it when asked. Never throws.
 *
 * @example
 * failed(failure)                                       // "网络错误" unless the server says why
 * failed(failure, { toast: { icon: 'error' } })          // the same with the error icon
 * failed(failure, { toast: false, report: '用户信息统计' }) // reported only
 * failed(failure, { toast: false, log: 'detail: coupons' }) // a console line only
 */
export function failed(failure: unknown, { toast, report = false, log }: FailedOptions = {}): void {
  attempt(() => toastFor(failure, toast))
  if (report !== false) attempt(() => (report === true ? $http.error(failure) : $http.error(failure, report)))
  if (log !== undefined) attempt(() => console.warn(`[failed] ${log}`, failureSummary(failure)))
}
