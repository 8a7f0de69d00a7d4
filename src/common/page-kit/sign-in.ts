import { navigateTo } from '@/runtime'
import { useStore } from '@/store'

/** Opens the sign-in page as every sign-in guard does: sliding in from the bottom. */
export const openSignIn = (): Promise<boolean> => navigateTo('/pages/user/login', { animation: 'slide-in-bottom' })

export interface SignedInOptions {
  /**
   * The owner of the app's partner shop passes as well: the partner site opens for them on the
   * stored user record alone, without a sign-in.
   */
  partnerOwner?: boolean
}

/**
 * The sign-in guard: true while signed in; signed out, the sign-in page opens and it is false.
 *
 * @example if (!signedIn()) return
 */
export function signedIn({ partnerOwner = false }: SignedInOptions = {}): boolean {
  const store = useStore()
  if (store.hasLogin || (partnerOwner && store.isHehuoren === 1)) return true
  void openSignIn()
  return false
}
