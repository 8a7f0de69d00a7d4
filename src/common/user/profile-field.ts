import { $http } from '@/api'
import { showToast } from '@/runtime'
import type { Store } from '@/store'
import { failed } from '@/common/page-kit'
import { sameShopper } from '@/common/user/shopper-guard'
import { writableProfile } from '@/common/user/user-display'

/** The profile members a shopper edits, one per request. */
export interface ProfileFields {
  nickname: string
  /** 1 男, 2 女 */
  sex: 1 | 2
  /** "1990-3-5" */
  birthday: string
  /** the uploaded picture's URL */
  avatar: string
}

/** A picked date as the profile keeps a birthday: year, month and day without leading zeros ("1990-3-5"). */
export function birthdayText([year, month, day]: readonly (string | number)[]): string {
  return [year, month, day].map(Number).join('-')
}

/**
 * Sends one profile member; once the server has it, the signed-in record holds it too and the
 * toast `done` shows. A refusal shows nothing. Resolves whether it was saved.
 */
export async function saveProfileField<K extends keyof ProfileFields>(
  store: Store,
  field: K,
  value: ProfileFields[K],
  done = '保存完成',
): Promise<boolean> {
  const still = sameShopper(store)
  try {
    await $http.personal({ [field]: value })
  } catch (failure) {
    failed(failure, { toast: false, log: `profile: ${field}` })
    return false
  }
  if (!still()) return false
  const user = store.userInfo
  writableProfile(user)[field] = value
  store.updateUser(user)
  showToast(done)
  return true
}
