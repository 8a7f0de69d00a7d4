import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/api'
import type { Answer } from '@/api/client'
import { events, getStorage } from '@/runtime'
import { useStore } from '@/store'
import { birthdayLabel, birthdayText, pickerDate, saveBirthday } from './birthday'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.restoreAllMocks()
})

describe('birthday', () => {
  it('writes the picked date without leading zeros', () => {
    expect(birthdayText(['1990', '03', '05'])).toBe('1990-3-5')
    expect(birthdayText(['1970', '01', '01'])).toBe('1970-1-1')
    expect(birthdayText(['2000', '12', '16'])).toBe('2000-12-16')
  })

  it.each([
    ['1990-3-5', ['1990', '03', '05'], '1990/03/05'],
    ['2001-12-31', ['2001', '12', '31'], '2001/12/31'],
    // nothing stored, or not a date: the picker starts on 16 February 2000
    ['', ['2000', '02', '16'], '2000/02/16'],
    ['1990/3/5', ['2000', '02', '16'], '2000/02/16'],
  ])('opens the picker on %j', (stored, columns, label) => {
    expect(pickerDate(stored)).toEqual(columns)
    expect(birthdayLabel(pickerDate(stored))).toBe(label)
  })

  it('keeps the birthday in the signed-in record once the server has it, and nothing after a refusal', async () => {
    const store = useStore()
    store.setLogin({ accessToken: 'token-1', user: { id: 3, mobile: '13900000003' } })
    const heard = vi.fn()
    const stop = events.on('userChange', heard)
    const personal = vi.spyOn($http, 'personal')

    personal.mockRejectedValueOnce({ data: { code: 400, tips: '资料格式不正确' } })
    expect(await saveBirthday(store, '1990-3-5')).toBe(false)
    expect(getStorage('user')).toEqual({ id: 3, mobile: '13900000003' })

    personal.mockResolvedValueOnce({ data: { code: 200, msg: '', tips: '', data: null } } as Answer<unknown>)
    expect(await saveBirthday(store, '1990-3-5')).toBe(true)
    expect(personal).toHaveBeenLastCalledWith({ birthday: '1990-3-5' })
    expect(getStorage('user')).toEqual({ id: 3, mobile: '13900000003', users_profile: { birthday: '1990-3-5' } })
    expect(heard).toHaveBeenCalledTimes(1)
    stop()
  })
})
