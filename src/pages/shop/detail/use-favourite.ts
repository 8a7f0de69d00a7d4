/** The favourite toggle of the goods page. */
import { $http } from '@/api'
import { hideLoading, showLoading, showToast, toId } from '@/runtime'
import { signedIn } from '@/common/page-kit'
import type { GoodsDetail } from './use-goods-detail'

export function useFavourite({ goods, favouriteId, loadFavourite }: Pick<GoodsDetail, 'goods' | 'favouriteId' | 'loadFavourite'>) {
  // Set before the first await, so a second tap already finds it true while the first request is
  // out.
  let running = false

  const done = (title: string) => {
    hideLoading()
    showToast({ title, icon: 'none' })
  }

  async function remove(goodsId: number, id: number): Promise<void> {
    try {
      await $http.collect({ goods_id: goodsId, id })
    } catch {
      // The id stays as it was, so the next tap tries the removal again.
      return done('取消收藏失败!')
    }
    // 0 stands for no favourite, which makes the next toggle add.
    favouriteId.value = 0
    done('取消收藏成功!')
  }

  async function add(goodsId: number): Promise<void> {
    let id: unknown
    try {
      id = (await $http.collect({ goods_id: goodsId })).data.data
    } catch {
      return done('添加收藏失败!')
    }
    // An answer without a usable id gives 0 here; the reload below can still fill in the id that a
    // later removal has to send.
    favouriteId.value = toId(id) ?? 0
    done('添加收藏成功!')
    // Awaited so that `running` holds until the reload ends, though the toast is already up.
    await loadFavourite(goodsId)
  }

  /** "收藏": adds or removes the favourite; taps while a toggle runs are ignored. */
  async function toggle(): Promise<void> {
    if (!signedIn() || running) return
    running = true
    showLoading({ title: '正在加载...', mask: true })
    try {
      await (favouriteId.value !== 0 ? remove(goods.value.id, favouriteId.value) : add(goods.value.id))
    } finally {
      running = false
    }
  }

  return { toggle }
}
