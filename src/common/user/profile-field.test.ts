/*
 * Exercises the birthday text and the saving of a single profile field, with a spy standing in for
 * `$http.personal`. A save sends the field first and changes the signed-in record only after an
 * accepted answer, provided the same shopper is still signed in. The outcome is read from the
 * resolved boolean, the stored `user` and the `userChange` event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/api'
import type { Answer } from '@/api/client'
import { events, getStorage } from '@/runtime'
import { useStore } from '@/store'
import { birthdayText, saveProfileField } from './profile-field'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.restoreAllMocks()
})

describe('profile fields', () => {
  it('writes a picked date without leading zeros', () => {
    expect(birthdayText(['1990', '03', '05'])).toBe('1990-3-5')
    expect(birthdayText(['1970', '01', '01'])).toBe('1970-1-1')
    expect(birthdayText(['2000', '12', '16'])).toBe('2000-12-16')
  })

  it('keeps the field in the signed-in record once the server has it, and nothing after a refusal', async () => {
    const store = useStore()
    store.setLogin({ accessToken: 'token-1', user: { id: 3, mobile: '13900000003' } })
    const heard = vi.fn()
    const stop = events.on('userChange', heard)
    const personal = vi.spyOn($http, 'personal')

    personal.mockRejectedValueOnce({ data: { code: 400, tips: '资料格式不正确' } })
    expect(await saveProfileField(store, 'birthday', '1990-3-5')).toBe(false)
    expect(getStorage('user')).toEqual({ id: 3, mobile: '13900000003' })

    personal.mockResolvedValueOnce({ data: { code: 200, msg: '', tips: '', data: null } } as Answer<unknown>)
    expect(await saveProfileField(store, 'sex', 2)).toBe(true)
    expect(personal).toHaveBeenLastCalledWith({ sex: 2 })
    expect(getStorage('user')).toEqual({ id: 3, mobile: '13900000003', users_profile: { sex: 2 } })
    // One event for two saves: the refused one announced nothing. Listening began after
    // `setLogin`, so nothing from the sign-in is counted.
    expect(heard).toHaveBeenCalledTimes(1)
    stop()
  })

  it('writes nothing back once another shopper has signed in meanwhile', async () => {
    const store = useStore()
    store.setLogin({ accessToken: 'token-1', user: { id: 3 } })
    let answer!: (value: Answer<unknown>) => void
    // Keeping the resolver holds the answer back until user 4 has signed in, with user 3's save
    // still under way.
    vi.spyOn($http, 'personal').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const saving = saveProfileField(store, 'nickname', '小明')
    store.setLogin({ accessToken: 'token-2', user: { id: 4 } })
    answer({ data: { code: 200, msg: '', tips: '', data: null } } as Answer<unknown>)
    // The server accepted the field, yet the save counts as failed because the record now belongs
    // to someone else.
    expect(await saving).toBe(false)
    expect(getStorage('user')).toEqual({ id: 4 })
  })
})
