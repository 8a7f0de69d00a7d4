/** The sharer of a shared goods link: their partner shop and the binding of the shopper to them. */
import { $http } from '@/api'
import { useStore } from '@/store'
import { failed } from '@/common/page-kit'

/** The sharer's partner shop becomes the app's; the sharer is bound now, or at the next sign-in. */
export function bindSharer(shareId: number): void {
  const store = useStore()
  $http.partnergetShop({ shareId }).then(
    (answer) => store.setMerchInfo(answer.data.data),
    (failure: unknown) => failed(failure, { toast: false, log: 'detail: sharer shop' }),
  )
  if (!store.hasLogin) return void store.setParentId(shareId)
  $http.bindShareId(shareId).then(
    (answer) => console.info('[detail] sharer bound', answer.data.msg),
    (failure: unknown) => failed(failure, { toast: false, log: 'detail: sharer not bound' }),
  )
}
