import { computed, ref, watch } from 'vue'
import { $http } from '@/api'
import { hideLoading, isPlainObject, setStorage, showLoading } from '@/runtime'
import { useStore } from '@/store'
import type { UserRecord } from '@/api/records'
import { APP_CODE, copyInvite, keepCodePicture, makeCodePicture, saveCodePicture, storedCode } from '@/common/user/invite-code'
import { failed } from '@/common/page-kit'
import { sameShopper } from '@/common/user/shopper-guard'
import { inviteOf } from '@/common/user/user-display'

/** The main page's scroll position as the tab reads it. */
export interface ScrollDetail {
  scrollTop?: number
}

export interface UserCentreSource {
  user: () => UserRecord
  shareTip: () => boolean
  scroll: () => ScrollDetail
}

// Above this the bar's icons give way to the content scrolled under them.
const ICON_FADE_SCROLL = 16

/** The user centre's state: the shown record with its delivery-staff flag, the share tip and the invite share panel. */
export function useUserCentre(source: UserCentreSource) {
  const store = useStore()
  const userInfo = ref<UserRecord>(source.user())
  const tipOn = ref(source.shareTip())
  const panelOpen = ref(false)
  const codeImg = ref('')
  const iconOpacity = computed(() => ((source.scroll().scrollTop ?? 0) > ICON_FADE_SCROLL ? 0 : 1))

  let checks = 0
  /** Asks whether the shopper is delivery staff and stores the record with the answer. */
  async function checkDelivery(record: UserRecord): Promise<void> {
    if (!store.hasLogin) return
    const ticket = ++checks
    const still = sameShopper(store)
    let flag = 0
    try {
      flag = (await $http.getPeisongMenu()).data.data === 1 ? 1 : 0
    } catch (failure) {
      // not known to be delivery staff
      failed(failure, { toast: false, log: 'user centre: delivery staff' })
    }
    // a newer record's check answers for it; another shopper's record is not written back
    if (ticket !== checks || !still()) return
    record.is_peisong = flag
    // directly, not through the store: nothing else needs to hear of it
    setStorage('user', record)
  }

  watch(
    source.user,
    (record) => {
      userInfo.value = record
      void checkDelivery(userInfo.value)
    },
    { immediate: true },
  )
  watch(source.shareTip, (on) => (tipOn.value = on))

  let making = false
  /** Makes the app invite code picture when the profile has none; one making at a time. */
  async function makeCode(): Promise<void> {
    if (making) return
    making = true
    const still = sameShopper(store)
    showLoading({ title: '正在生成...', mask: false })
    const url = await makeCodePicture(APP_CODE, hideLoading)
    making = false
    if (!url || !still()) return
    codeImg.value = url
    keepCodePicture(store, userInfo.value, APP_CODE, url)
  }

  /** Opens the invite share panel with a fresh record and its code picture. */
  async function openShare(): Promise<void> {
    panelOpen.value = true
    const still = sameShopper(store)
    let record: unknown
    try {
      record = (await $http.getUser()).data.data
      if (!isPlainObject(record)) throw new Error('no user record')
    } catch (failure) {
      failed(failure, { toast: { icon: 'error' } })
      return
    }
    if (!still()) return
    userInfo.value = record
    store.updateUser(record)
    const stored = storedCode(record, APP_CODE)
    if (stored) codeImg.value = stored
    else await makeCode()
  }

  function copy(): void {
    panelOpen.value = false
    void copyInvite(inviteOf(userInfo.value))
  }

  function save(): void {
    panelOpen.value = false
    void saveCodePicture(codeImg.value, {
      status: { title: '二维码下载失败！', icon: 'error' },
      failed: { title: '二维码下载失败', icon: 'error' },
    })
  }

  return { userInfo, tipOn, panelOpen, codeImg, iconOpacity, openShare, copy, save }
}
