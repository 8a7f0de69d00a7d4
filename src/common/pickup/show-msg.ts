import { refusalOf } from '@/api/refusal'
import { TOKEN_INVALID_TIPS } from '@/api/session'
import { failed } from '@/common/page-kit'
import { showToast } from '@/runtime'

/** The pickup pages' end of a failed call: the server's `msg` in a toast, nothing without an answer. */
export function showMsg(failure: unknown, place: string): void {
  const refusal = refusalOf(failure)
  failed(failure, { toast: false, log: place })
  // the HTTP client has said "登录已失效" itself
  if (refusal?.msg && refusal.tips !== TOKEN_INVALID_TIPS) showToast(refusal.msg)
}
