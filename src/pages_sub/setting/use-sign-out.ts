import { reLaunch, showToast } from '@/runtime'
import { useStore } from '@/store'
import { useLaterOnTop } from './use-later-on-top'

const MAIN_PAGE = '/pages/main/main'

/**
 * Ends the sign-in, shows `message` and a second later starts the app afresh on the main page,
 * so that no page of the signed-out shopper stays in the stack.
 */
export function useSignOut(): (message: string) => void {
  const store = useStore()
  const later = useLaterOnTop()
  return (message) => {
    store.logout()
    showToast(message)
    later(1000, () => void reLaunch(MAIN_PAGE))
  }
}
