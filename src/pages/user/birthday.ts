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

/** The picker's columns for a stored birthday ("1990-3-5"), else for 16 February 2000. */
export function pickerDate(stored: string): string[] {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(stored)?.slice(1) ?? ['2000', '2', '16']
  return parts.map((part) => part.padStart(2, '0'))
}

/** A birthday as its box shows it: "1990/03/05". */
export const birthdayLabel = (columns: readonly string[]): string => columns.join('/')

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
