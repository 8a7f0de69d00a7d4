/*
 * Checks the texts the profile page derives from a user record, with emphasis on missing and
 * placeholder values.
 */
import { describe, expect, it } from 'vitest'
import { birthdayCell, mayBindAdviser, nicknameCell, sexCell, storedNickname } from './profile-display'

describe('profile display', () => {
  // The second column is the cell's text, the third what the dialog opens with. The seven-digit
  // mobile is shown unmasked, and without nickname or mobile the cell falls back to its label.
  it.each([
    [{ mobile: '13900000003', users_profile: { nickname: '小明' } }, '小明', '小明'],
    // "null" counts as unset: the masked mobile shows, and the dialog still opens on "null"
    [{ mobile: '13900000003', users_profile: { nickname: 'null' } }, '139****0003', 'null'],
    [{ mobile: '1390000', users_profile: { nickname: '' } }, '1390000', ''],
    [{ users_profile: {} }, '昵称', ''],
  ])('names %j', (user, cell, dialog) => {
    expect(nicknameCell(user)).toBe(cell)
    expect(storedNickname(user)).toBe(dialog)
  })

  // A missing sex is looked up as 0, which has no entry, so both end as "未知".
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
    [undefined, '未知'],
  ])('shows sex %j as %s', (sex, shown) => {
    expect(sexCell({ users_profile: { sex } })).toBe(shown)
  })

  it('shows the birthday as stored, else the invitation', () => {
    expect(birthdayCell({ users_profile: { birthday: '1990-1-5' } })).toBe('1990-1-5')
    expect(birthdayCell({ users_profile: { birthday: null } })).toBe('完善生日信息')
    expect(birthdayCell({})).toBe('完善生日信息')
  })

  it('offers the adviser only while none is bound', () => {
    expect(mayBindAdviser({ parent_id: 0 })).toBe(true)
    expect(mayBindAdviser({ parent_id: 7 })).toBe(false)
  })
})
