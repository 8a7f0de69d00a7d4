/** The sharer of a shared goods link: their partner shop and the binding of the shopper to them. */
import { $http } from '@/api'
import { useStore } from '@/store'

/** The sharer's partner shop becomes the app's; the sharer is bound now, or at the next sign-in. */
export function bindSharer(shareId: number): void {
  const store = useStore()
  $http.partnergetShop({ shareId }).then(
    (answer) => store.setMerchInfo(answer.data.data),
    (failure: unknown) => console.warn('[detail] sharer shop', failure),
  )
  if (!store.hasLogin) return void store.setParentId(shareId)
  $http.bindShareId(shareId).then(
    (answer) => console.info('[detail] sharer bound', answer.data.msg),
    (failure: unknown) => console.warn('[detail] sharer not bound', failure),
  )
}
