import { $assets } from '@/config/assets'
import { isUnset } from '@/common/display/unset'
import { maskMobile } from '@/common/display/mask'
import { isPictureUrl, isPlainObject } from '@/runtime/kit'
import { text } from '@/api/records/read'
import type { UserRecord } from '@/api/records'

/** The record's profile, or undefined when it has none. */
export function profileOf(user: UserRecord): Record<string, unknown> | undefined {
  return isPlainObject(user.users_profile) ? user.users_profile : undefined
}

/** The record's profile to write a field into; a record without one gets an empty profile. */
export function writableProfile(user: UserRecord): Record<string, unknown> {
  if (!isPlainObject(user.users_profile)) user.users_profile = {}
  return user.users_profile as Record<string, unknown>
}

/** A profile text, or "" when it is unset. */
export function profileText(user: UserRecord, field: string): string {
  const value = profileOf(user)?.[field]
  return isUnset(value) ? '' : String(value)
}

/** The user centre's name line: the nickname, else the masked mobile number, else an invitation to sign in. */
export function nameLine(user: UserRecord): string {
  const { mobile } = user
  if (mobile === undefined || mobile === null) return '登录之后更精彩'
  if (!profileOf(user)) return '登录后更精彩'
  const nickname = profileText(user, 'nickname')
  if (nickname) return nickname
  const number = String(mobile)
  return number ? maskMobile(number) : '登录后更精彩'
}

/** The avatar picture: the profile's when it is a picture address, else the default avatar. */
export function avatarOf(user: UserRecord): string {
  const avatar = profileText(user, 'avatar')
  return isPictureUrl(avatar) ? avatar : $assets.defaultAvatar
}

/** The user's own invite code, "" while the record has none. */
export function inviteOf(user: UserRecord): string {
  return text(user.invite)
}
