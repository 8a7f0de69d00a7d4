/** Where the template home's taps lead: goods, shops, activities, the partner programme. */
import { onScopeDispose } from 'vue'
import { $http } from '@/api'
import { navigateTo, queryParams, reLaunch, throttle } from '@/runtime'
import { failed, openGoods, signedIn } from '@/common/page-kit'
import { shopHandOver } from '@/common/shop/shop-hand-over'
import { useStore } from '@/store'
import { openPartner } from '@/pages/menu/partner-entry'
import { bannerAction } from './banner-dispatch'

/** Banner taps act at most once in this many ms. */
export const BANNER_THROTTLE = 1000

/** Call in the tab's setup: a shop answer that arrives after the tab is gone opens nothing. */
export function useTemplateActions() {
  const store = useStore()
  let alive = true
  onScopeDispose(() => (alive = false))

  /** The goods detail; an id that is not a whole number above 0 opens nothing. */
  function toDetail(id: unknown): void {
    void openGoods(id)
  }

  /** The partner site for the shop's owner; else, signed in, the page for the shopper's application. */
  function openPartnerEntry(): void {
    if (signedIn({ partnerOwner: true })) void openPartner(store)
  }

  async function openShop(id: number): Promise<void> {
    try {
      const answer = await $http.getShop(id)
      if (!alive) return
      store.setShop(shopHandOver(answer.data.data))
      void navigateTo('/pages/shop/shop')
    } catch (failure) {
      // a shop that cannot be fetched is not opened
      failed(failure, { toast: false, log: 'template home: shop' })
    }
  }

  const dispatchBanner = throttle((uri: string) => {
    const action = bannerAction(uri)
    switch (action.kind) {
      case 'shop':
        return void openShop(action.id)
      case 'goods':
        return toDetail(action.id)
      case 'partner':
        return openPartnerEntry()
      case 'sunflower':
        return void reLaunch(`/pages/main/main${queryParams({ menuid: 1 })}`)
      case 'activity':
        return void navigateTo(`/pages_sub/goods/list${queryParams({ id: action.id })}`)
    }
  }, BANNER_THROTTLE)

  /** The conversation list, or the sign-in page for a signed-out shopper. */
  function openService(): void {
    if (signedIn()) void navigateTo('/pages_sub/chat/list')
  }

  return { toDetail, openPartnerEntry, dispatchBanner, openService }
}
