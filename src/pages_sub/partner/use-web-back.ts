/**
 * Going back from a page the partner site handed over (`type` "web"): the site page opens in
 * this page's place. Otherwise going back is an ordinary step back.
 */
import { ref } from 'vue'
import { navigateBack, onBackPress, onLoad, redirectTo } from '@/runtime'

/** `site`: the partner site page to return to, with its query. */
export function useWebBack(site: string) {
  const pageType = ref('')
  onLoad((query) => (pageType.value = query.type ?? ''))

  function backpage(): void {
    if (pageType.value === 'web') void redirectTo(site)
    else void navigateBack()
  }

  // the system back key and the browser's back go the same way as the bar's arrow
  onBackPress(() => {
    if (pageType.value !== 'web') return false
    backpage()
    return true
  })

  return { pageType, backpage }
}
