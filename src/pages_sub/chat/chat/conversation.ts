/** Which conversation a chat page holds: a shop handed over in the store, or the customer service. */
import { $http } from '@/api'
import { text } from '@/api/records/read'
import { $assets } from '@/config/assets'
import { config } from '@/config/env'
import { isHttpUrl, toId, type PageQuery } from '@/runtime'
import type { Store } from '@/store'
import type { ChatPartner } from './packets'

export const SERVICE_TITLE = '官方客服'

export interface ChatSetup {
  /** undefined when the page was opened with neither a shop nor `serviceId`: no socket, no history */
  partner?: ChatPartner
  title: string
  /** the other side's picture */
  picture: string
  endpoint: string
  loadPage?: (page: number) => ReturnType<typeof $http.msgHistory>
}

/** Reads the conversation; a shop in the store is taken and emptied at once, so no later page opens it again. */
export function takeConversation(store: Pick<Store, 'isShop' | 'shop' | 'setShop'>, query: PageQuery): ChatSetup {
  if (store.isShop) {
    const shop = store.shop
    store.setShop({})
    const serviceUserId = toId(shop.service_id)
    return {
      partner: { kind: 2, serviceUserId, shopId: toId(shop.id) },
      title: text(shop.company),
      picture: isHttpUrl(shop.logo) ? shop.logo : $assets.imgErr,
      endpoint: config.websocketShopUrl,
      loadPage: serviceUserId === undefined ? undefined : (page) => $http.chatHistory(serviceUserId, page),
    }
  }
  const service = { title: SERVICE_TITLE, picture: $assets.mmIcon, endpoint: config.websocketUrl }
  if (!query.serviceId) return service
  return { ...service, partner: { kind: 1, serviceId: query.serviceId }, loadPage: (page) => $http.msgHistory(1, page) }
}
