/** Sharing the goods item as a poster, binding the sharer of a shared link, and the nearest pickup shop. */
import { $http } from '@/api'
import { firstOf } from '@/api/base'
import type { PosterOptions } from '@/components/zv-poster'
import { hideLoading, isPictureUrl, showLoading, showToast, toId } from '@/runtime'
import { location } from '@/runtime/device/location'
import { useStore, type PickupShopRecord } from '@/store'
import { posterOptions } from './poster-options'
import { signedIn } from '@/common/sign-in'
import type { GoodsDetail } from './useGoodsDetail'

/** Writes the position to the store and, while no pickup shop is chosen, puts the nearest one there. */
export async function locate(): Promise<void> {
  const store = useStore()
  try {
    const { latitude: lat, longitude: lng } = await location.getPosition()
    store.latlng.lat = lat
    store.latlng.lng = lng
    if (toId(store.pickupShop.id)) return
    const nearest = firstOf<PickupShopRecord>((await $http.getPickupShopList({ lat, lng, page: 1, size: 1 })).data.data)
    // a shop chosen meanwhile is never replaced
    if (nearest && !toId(store.pickupShop.id)) store.pickupShop = nearest
  } catch (failure) {
    console.warn('[detail] position or pickup shop', failure)
  }
}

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

/** The poster share; `open` is the page's poster's. */
export function useGoodsShare({ goods }: Pick<GoodsDetail, 'goods'>, open: (options: PosterOptions) => Promise<void> | undefined) {
  const store = useStore()
  /** the goods item's code picture, asked once it is needed and kept for the page's life */
  let codeUrl: string | undefined
  let sharing = false

  async function codePicture(goodsId: number): Promise<string> {
    if (codeUrl !== undefined) return codeUrl
    try {
      const url: unknown = (await $http.getGoodsQrCode(goodsId)).data.data
      codeUrl = isPictureUrl(url) ? url : ''
      return codeUrl
    } catch {
      showToast({ title: '网络错误', icon: 'none' })
      return ''
    }
  }

  async function share(): Promise<void> {
    if (!signedIn() || sharing) return
    sharing = true
    showLoading({ title: '正在获取...', mask: true })
    const code = await codePicture(goods.value.id)
    const profile = store.userInfo.users_profile as { nickname?: unknown } | undefined
    const nickname = typeof profile?.nickname === 'string' ? profile.nickname : ''
    // the poster has its own indicator while it is made
    hideLoading()
    try {
      await open(posterOptions(goods.value, nickname, code))
    } finally {
      sharing = false
    }
  }

  return { share }
}
