import { openSignIn } from '@/common/sign-in'
/** Where the template home's taps lead: goods, shops, activities, the partner programme. */
import { onScopeDispose } from 'vue'
import { $http } from '@/api'
import { asRecord, text, whole } from '@/api/records/read'
import { navigateTo, queryParams, reLaunch, throttle, toId } from '@/runtime'
import { useStore } from '@/store'
import type { ShopRecord } from '@/api/records'
import { openPartner } from '@/pages/menu/partner-entry'
import { bannerAction } from './banner-dispatch'

/** Banner taps act at most once in this many ms. */
export const BANNER_THROTTLE = 1000

/** What the shop page is handed of a `getShop` answer. */
export function shopHandOver(shop: unknown): Partial<ShopRecord> {
  const { company, description, id, logo, service_id, type } = asRecord(shop) ?? {}
  const number = (value: unknown) => whole(value) ?? 0
  return { company: text(company), description: text(description), id: number(id), logo: text(logo), service_id: number(service_id), type: number(type) }
}


/** Call in the tab's setup: a shop answer that arrives after the tab is gone opens nothing. */
export function useTemplateActions() {
  const store = useStore()
  let alive = true
  onScopeDispose(() => (alive = false))

  /** The goods detail; an id that is not a whole number above 0 opens nothing. */
  function toDetail(id: unknown): void {
    const goods = toId(id)
    if (goods) void navigateTo(`/pages/shop/detail${queryParams({ id: goods })}`)
  }

  /** The partner site for the shop's owner; else, signed in, the page for the shopper's application. */
  function openPartnerEntry(): void {
    if (store.isHehuoren !== 1 && !store.hasLogin) return void openSignIn()
    void openPartner(store)
  }

  async function openShop(id: number): Promise<void> {
    try {
      const answer = await $http.getShop(id)
      if (!alive) return
      store.setShop(shopHandOver(answer.data.data))
      void navigateTo('/pages/shop/shop')
    } catch {
      // a shop that cannot be fetched is not opened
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
    if (store.hasLogin) void navigateTo('/pages_sub/chat/list')
    else void openSignIn()
  }

  return { toDetail, openPartnerEntry, dispatchBanner, openService }
}
