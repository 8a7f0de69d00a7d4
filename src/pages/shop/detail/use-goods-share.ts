/** Sharing the goods item as a poster. */
import { $http } from '@/api'
import type { PosterOptions } from '@/components/zv-poster'
import { hideLoading, isPictureUrl, showLoading, showToast } from '@/runtime'
import { useStore } from '@/store'
import { posterOptions } from './poster-options'
import { signedIn } from '@/common/page-kit'
import type { GoodsDetail } from './use-goods-detail'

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
