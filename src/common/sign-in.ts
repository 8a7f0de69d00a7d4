import { navigateTo } from '@/runtime'
import { useStore } from '@/store'

/** Opens the sign-in page as every sign-in guard does: sliding in from the bottom. */
export const openSignIn = (): Promise<boolean> => navigateTo('/pages/user/login', { animation: 'slide-in-bottom' })

/** The sign-in guard: true while signed in; signed out, the sign-in page opens and it is false. */
export function signedIn(): boolean {
  if (useStore().hasLogin) return true
  void openSignIn()
  return false
}
