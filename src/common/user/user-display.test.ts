/*
 * Runs name line, avatar and invite code against records as loose as a server may send them. The
 * rows mix absent, null, empty and "null" members, and one holds the mobile as a number. They pin
 * which fallback wins when several could apply.
 */
import { describe, expect, it } from 'vitest'
import { $assets } from '@/config/assets'
import type { UserRecord } from '@/api/records'
import { avatarOf, inviteOf, nameLine } from './user-display'

describe('user centre head', () => {
  // Two invitations differ by one character: 登录之后更精彩 answers a missing or null mobile, even beside
  // a nickname, while 登录后更精彩 answers a record with a mobile member but nothing to show.
  it.each<[string, UserRecord, string]>([
    ['no mobile', { users_profile: { nickname: '小菜' } }, '登录之后更精彩'],
    ['a null mobile', { mobile: null, users_profile: { nickname: '小菜' } }, '登录之后更精彩'],
    ['no profile', { mobile: '13900000001' }, '登录后更精彩'],
    ['a nickname', { mobile: '13900000001', users_profile: { nickname: '小菜' } }, '小菜'],
    ['a nickname "null" and 11 digits', { mobile: '13900000001', users_profile: { nickname: 'null' } }, '139****0001'],
    ['an empty nickname and 11 digits as a number', { mobile: 13900000001, users_profile: { nickname: '' } }, '139****0001'],
    ['10 digits', { mobile: '1390000000', users_profile: {} }, '1390000000'],
    ['an empty mobile', { mobile: '', users_profile: { nickname: null } }, '登录后更精彩'],
  ])('names the shopper for %s', (_case, user, line) => {
    expect(nameLine(user)).toBe(line)
  })

  // A stored text is shown just when it passes as a picture address, so the script address ends at
  // the default avatar like the unset values.
  it.each<[string, unknown, string]>([
    ['a picture', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['"null"', 'null', $assets.defaultAvatar],
    ['""', '', $assets.defaultAvatar],
    ['no avatar', undefined, $assets.defaultAvatar],
    ['a script address', 'javascript:alert(1)', $assets.defaultAvatar],
  ])('shows the avatar for %s', (_case, avatar, shown) => {
    expect(avatarOf({ users_profile: { avatar } })).toBe(shown)
  })

  it('shows the default avatar for a record without a profile, and no invite code while there is none', () => {
    expect(avatarOf({})).toBe($assets.defaultAvatar)
    expect([inviteOf({}), inviteOf({ invite: null }), inviteOf({ invite: 'ZV000001' })]).toEqual(['', '', 'ZV000001'])
  })
})
