import { $http } from '@/api'
import { showToast } from '@/runtime'
import type { Store } from '@/store'
import { failed } from '@/common/page-kit'
import { sameShopper } from '@/common/user/shopper-guard'
import { writableProfile } from '@/common/user/user-display'

/** The picker's year, month and day as the profile keeps a birthday: "1990-3-5". */
export function birthdayText([year, month, day]: readonly (string | number)[]): string {
  return [year, month, day].map(Number).join('-')
}

/** Sends the birthday; once the server has it, the signed-in record holds it too. Resolves whether it was saved. */
export async function saveBirthday(store: Store, birthday: string): Promise<boolean> {
  const still = sameShopper(store)
  try {
    await $http.personal({ birthday })
  } catch (failure) {
    failed(failure, { toast: false, log: 'profile: birthday' })
    return false
  }
  if (!still()) return false
  const user = store.userInfo
  writableProfile(user).birthday = birthday
  store.updateUser(user)
  showToast('保存完成')
  return true
}
