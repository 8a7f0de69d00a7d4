import type { Store } from '@/store'

/**
 * A test for answers that arrive later: true while the shopper signed in when it was made is
 * still the one signed in, so a record is never written back after a sign-out or a change of account.
 */
export function sameShopper(store: Store): () => boolean {
  const token = store.accessToken
  return () => token !== '' && store.accessToken === token
}
