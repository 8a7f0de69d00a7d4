import { onScopeDispose, reactive } from 'vue'
import { $http } from '@/api'
import { events, onLoad, onPageScroll, onShow } from '@/runtime'
import { useStore } from '@/store'
import type { UserRecord } from '@/api/records'
import { buildOrderMenu, readUserCount, type OrderShortcut } from '@/common/order/order-menu'
import { failed } from '@/common/page-kit'
import { sameShopper } from '@/common/user/shopper-guard'
import type { ScrollDetail } from './use-user-centre'

/** What the main page gives the user centre tab. */
export interface UserCentreData {
  user: UserRecord
  baseList: OrderShortcut[]
  melon_seeds: number
  isRuvel: boolean
  scroll: ScrollDetail
}

/**
 * The user centre as a page of its own, without the main page: it takes the signed-in record from
 * the store and asks for the counts, the balance and the partner flag itself, as the main page would.
 */
export function useUserPage(): UserCentreData {
  const store = useStore()
  const data = reactive<UserCentreData>({
    user: store.userInfo,
    baseList: buildOrderMenu(),
    melon_seeds: 0,
    isRuvel: false,
    scroll: {},
  })

  async function loadCounts(): Promise<void> {
    if (!store.hasLogin) return
    const still = sameShopper(store)
    try {
      const answer: unknown = (await $http.getUserCount()).data.data
      if (!still()) return
      const { baseList, melonSeeds } = readUserCount(answer)
      data.baseList = baseList
      if (melonSeeds !== undefined) data.melon_seeds = melonSeeds
    } catch (failure) {
      failed(failure, { toast: false, report: '用户信息统计' })
    }
  }

  async function loadPartnerFlag(): Promise<void> {
    if (!store.hasLogin) return
    try {
      if ((await $http.isRuvel()).data.data) data.isRuvel = true
    } catch (failure) {
      // the partner cell stays hidden
      failed(failure, { toast: false, log: 'user centre: partner flag' })
    }
  }

  onLoad(() => void loadPartnerFlag())
  onShow(() => {
    data.user = store.userInfo
    void loadCounts()
  })
  onPageScroll(({ scrollTop }) => (data.scroll = { scrollTop }))
  onScopeDispose(events.on('userChange', (user: UserRecord) => (data.user = user)))
  return data
}
