import type { UserRecord } from '@/api/records'
import { text, whole } from '@/api/records/read'
import { maskMobile } from '@/common/display/mask'
import { profileOf, profileText } from '@/common/user/user-display'

const SEXES: Record<number, string> = { 1: '男', 2: '女' }

/** The nickname, else the masked mobile number, else "昵称". */
export function nicknameCell(user: UserRecord): string {
  return profileText(user, 'nickname') || maskMobile(text(user.mobile)) || '昵称'
}

/** The nickname the dialog opens with: as stored ("null" included), "" when there is none. */
export function storedNickname(user: UserRecord): string {
  return text(profileOf(user)?.nickname)
}

export function sexCell(user: UserRecord): string {
  return SEXES[whole(profileOf(user)?.sex) ?? 0] ?? '未知'
}

/** The birthday as stored, or an invitation to fill it in while there is none. */
export function birthdayCell(user: UserRecord): string {
  const birthday = profileOf(user)?.birthday
  return birthday === undefined || birthday === null ? '完善生日信息' : text(birthday)
}

/** Whether the shopper has no adviser yet and may bind one. */
export const mayBindAdviser = (user: UserRecord): boolean => whole(user.parent_id) === 0
