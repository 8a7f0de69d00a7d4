/** The partner site in the web view: its address from the token, its hand-back into storage. */
import { ref, useTemplateRef, watch } from 'vue'
import { $const } from '@/config/const'
import { onLoad, setStorage } from '@/runtime'
import { webView } from '@/runtime/device'
import { useStore } from '@/store'
import { handBack, siteAddress, siteOrigin } from './site-address'

/** Where the main page finds the app page the site handed back. */
export const RUVEL_PAGE_KEY = 'ruvelPage'

/**
 * The site's address for the frame under template ref `site`, set once the page has loaded, and
 * the messages of that frame from the site's origin. `refused` is true when the configured address
 * may not be hosted.
 */
export function usePartnerSite() {
  const store = useStore()
  const frame = useTemplateRef<HTMLIFrameElement>('site')
  const base = $const.dev.ruvelUrl
  const origin = siteOrigin(base, location.origin)
  const src = ref('')
  onLoad((query) => {
    if (origin) src.value = siteAddress(base, query.page, store.accessToken)
  })

  watch(frame, (element, _, onCleanup) => {
    if (!element || !origin) return
    onCleanup(
      webView.listen(element, origin, (data) => {
        const item = handBack([data])
        if (item) setStorage(RUVEL_PAGE_KEY, item)
      }),
    )
  })

  return { refused: !origin, src }
}
