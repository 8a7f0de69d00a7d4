/** The partner's levels, the privileges of the level shown and the upgrade progress. */
import { computed, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { refusalOf } from '@/api/refusal'
import { asRecord, list, records, text, whole } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { hideLoading, showLoading, showModal } from '@/runtime'

/** A refusal with this code asks the app to ask again. */
export const ASK_AGAIN = 600
/** Requests in all, the first included. */
export const MAX_REQUESTS = 3
export const TOP_LEVEL = 5

export interface Level {
  id: number
  name: string
  isdadao: number
  level_tiao: string
  level_bg: string
  level_title: string
  youshi: { title: string; list: Record<string, unknown>[] }
}

export type Standing = Record<string, unknown> & { level: number }

/**
 * Turns a loosely typed row into a complete `Level`: a missing number becomes 0 and a missing
 * `youshi` an empty record, so readers need no checks of their own.
 */
function levelOf(row: Record<string, unknown>): Level {
  const youshi = asRecord(row.youshi) ?? {}
  return {
    id: whole(row.id) ?? 0,
    name: text(row.name),
    isdadao: whole(row.isdadao) ?? 0,
    level_tiao: text(row.level_tiao),
    level_bg: text(row.level_bg),
    level_title: text(row.level_title),
    youshi: { title: text(youshi.title), list: records(youshi.list) },
  }
}

const TAB = '\n\t\t\t\t'

export function usePartnerLevels() {
  // The three shallow refs react only to being replaced whole; changing a field inside their
  // values would not update the page.
  const shopInfo = shallowRef<Standing>()
  const levels = shallowRef<Level[]>([])
  const upinfo = shallowRef<Record<string, unknown>>({})
  const current = ref(0)
  /** the id of the level shown */
  const shownId = ref(3)
  // Counts the `ASK_AGAIN` refusals over the life of this composable, not per call.
  let requestIndex = 0

  // Looked up by id, not by position. Until the levels arrive nothing matches, and `privileges`
  // falls back to an empty title and list.
  const shown = computed(() => levels.value.find((level) => level.id === shownId.value))
  const privileges = computed(() => shown.value?.youshi ?? { title: '', list: [] })

  function show(index: number): void {
    current.value = index
    // An index outside the list keeps the earlier id, so the privileges shown do not vanish.
    shownId.value = levels.value[index]?.id ?? shownId.value
  }

  async function getUpinfo(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      const info = asRecord((await $http.get_upinfo()).data.data) ?? {}
      hideLoading()
      const standing = asRecord(info.shopInfo) ?? {}
      shopInfo.value = { ...standing, level: whole(standing.level) ?? 0 }
      levels.value = records(list(info.list)).map(levelOf)
      upinfo.value = asRecord(info.upinfo) ?? {}
      shownId.value = shopInfo.value.level
      // The partner's own level opens first. `findIndex` gives -1 when no row has that id, and the
      // maximum turns this into 0, a valid position.
      current.value = Math.max(0, levels.value.findIndex((level) => level.id === shownId.value))
    } catch (failure) {
      hideLoading()
      // The counter goes up before the comparison: the first two refusals make it 1 and 2 and ask
      // again, the third makes it 3 and is reported. Returning the new call keeps the caller
      // waiting for the last attempt.
      if (refusalOf(failure)?.code === ASK_AGAIN && ++requestIndex < MAX_REQUESTS) return getUpinfo()
      failed(failure, { toast: false, log: 'partner: levels' })
    }
  }

  function showShuoming(): void {
    const { uNum, dayNum, ruvelNum } = upinfo.value
    const levelName = text(shopInfo.value?.level_name)
    // Each text gets its own leading line break from `TAB`, which is why the pieces are joined
    // with an empty string.
    const content = [
      `1、成为合伙人后累计邀请${text(uNum)}个会员`,
      `2、连续${text(dayNum)}天邀请好友下单，每日至少有1个付款订单且不产生退款；`,
      `3、邀请${text(ruvelNum)}个好友注册申请成为${levelName}，`,
      '*例：7月20日-7月25日每天都有付款，7月21日仅有一个付款订单，然后订单退款了，此时进度会重新从7月22日开始计算，到8月6日才算连续15日。',
    ]
      .map((line) => TAB + line)
      .join('')
    void showModal({ content, showCancel: false, confirmText: '我知道啦' })
  }

  return { shopInfo, levels, upinfo, current, shownId, privileges, show, getUpinfo, showShuoming }
}
