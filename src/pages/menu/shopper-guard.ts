import type { Store } from '@/store'

/**
 * A test for answers that arrive later: true while the shopper signed in when it was made is
 * still the one signed in, so a record is never written back after a sign-out or a change of account.
 */
export function sameShopper(store: Store): () => boolean {
  const token = store.accessToken
  return () => token !== '' && store.accessToken === token
}

/** The answer's `tips` of a refused call; a failure without an answer is a network error. */
export function tipsOf(failure: unknown): string {
  const tips = (failure as { data?: { tips?: unknown } } | undefined)?.data?.tips
  return typeof tips === 'string' && tips ? tips : '网络错误'
}
