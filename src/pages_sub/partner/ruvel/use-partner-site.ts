/** The partner site in the web view: its address from the token, its hand-back into storage. */
import { onMounted, onScopeDispose, useTemplateRef } from 'vue'
import { $const } from '@/config/const'
import { onLoad, setStorage } from '@/runtime'
import { webView, type WebView } from '@/runtime/device'
import { useStore } from '@/store'
import { handBack, siteAddress, siteOrigin } from './site-address'

/** Where the main page finds the app page the site handed back. */
export const RUVEL_PAGE_KEY = 'ruvelPage'

/**
 * Opens the site in the element under template ref `site` once the page is drawn. `refused` is
 * true when the configured address may not be hosted.
 */
export function usePartnerSite() {
  const store = useStore()
  const host = useTemplateRef<HTMLElement>('site')
  const base = $const.dev.ruvelUrl
  const origin = siteOrigin(base, location.origin)
  const token = store.accessToken
  let view: WebView | undefined
  let page: string | undefined
  onLoad((query) => (page = query.page))

  onMounted(() => {
    if (!origin || !host.value) return
    view = webView.open(host.value, {
      url: siteAddress(base, page, token),
      origin,
      onMessage(items) {
        const item = handBack(items)
        if (item) setStorage(RUVEL_PAGE_KEY, item)
      },
    })
  })
  onScopeDispose(() => view?.close())

  return { refused: !origin }
}
