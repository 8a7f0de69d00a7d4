import { ref } from 'vue'
import { $http } from '@/api'
import { failed } from '@/common/page-kit'
import { birthdayText, saveProfileField } from '@/common/user/profile-field'
import { showToast } from '@/runtime'
import { permission } from '@/runtime/device'
import type { Store } from '@/store'
import { storedNickname } from './profile-display'
import { choosePicture } from '@/common/pictures/choose-picture'

/** The sex picker's entries; the value sent is the entry's position counted from 1. */
export const SEX_COLUMNS = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

/** The earliest birthday offered. */
export const MIN_BIRTHDAY = new Date(1970, 0, 1)

type DialogAction = 'confirm' | 'cancel' | string

/**
 * The profile fields, one `personal` request each. The nickname dialog's confirm waits for the
 * answer (`beforeNicknameClose`); a refusal leaves the dialog or picker open.
 */
export function useProfileEdit(store: Store) {
  const nicknameOpen = ref(false)
  // kept across openings: cancel leaves the typed text for the next time
  const nickname = ref(storedNickname(store.userInfo))
  const sexOpen = ref(false)
  const birthdayOpen = ref(false)
  const birthday = ref<string[]>([])

  async function beforeNicknameClose(action: DialogAction): Promise<boolean> {
    if (action !== 'confirm') return true
    if (nickname.value === storedNickname(store.userInfo)) {
      showToast('未修改信息')
      return true
    }
    return saveProfileField(store, 'nickname', nickname.value)
  }

  async function confirmSex({ selectedIndexes }: { selectedIndexes: number[] }): Promise<void> {
    const entry = SEX_COLUMNS[selectedIndexes[0] ?? 0]
    if (await saveProfileField(store, 'sex', entry.value)) sexOpen.value = false
  }

  async function confirmBirthday({ selectedValues }: { selectedValues: string[] }): Promise<void> {
    if (await saveProfileField(store, 'birthday', birthdayText(selectedValues))) birthdayOpen.value = false
  }

  async function changeAvatar(): Promise<void> {
    // asked for the platform's sake; the chooser opens at once, whatever the answer
    permission.requestAndroid('android.permission.READ_EXTERNAL_STORAGE').catch(() => undefined)
    const filePath = await choosePicture()
    if (!filePath) return
    let url: unknown
    try {
      url = (await $http.upload({ name: 'file', filePath })).data.data
    } catch (failure) {
      return failed(failure, { toast: '' })
    } finally {
      URL.revokeObjectURL(filePath)
    }
    if (typeof url === 'string' && url) await saveProfileField(store, 'avatar', url, '头像上传成功')
  }

  return {
    nicknameOpen,
    nickname,
    sexOpen,
    birthdayOpen,
    birthday,
    beforeNicknameClose,
    confirmSex,
    confirmBirthday,
    changeAvatar,
  }
}
