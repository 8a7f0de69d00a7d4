/*
 * Exercises the storage helpers against localStorage, checking that values survive the trip
 * through JSON and that unreadable or refused values come back as undefined or false, not as
 * thrown errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, getStorageInfo, removeStorage, setStorage } from './storage'

describe('storage', () => {
  it('keeps values as JSON and reads unparsable ones as missing', () => {
    setStorage('user', { id: 1, name: '张' })
    setStorage('pushClient', true)
    expect(getStorage('user')).toEqual({ id: 1, name: '张' })
    expect(getStorage('pushClient')).toBe(true)
    // Written directly, since setStorage would encode this text into valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(getStorage('broken')).toBeUndefined()
    expect(getStorage('absent')).toBeUndefined()
  })

  it('removes, clears and reports size', () => {
    setStorage('a', 'x'.repeat(1000))
    setStorage('b', 1)
    // "a" takes 1 + 1002 characters (the JSON quotes count) and "b" 1 + 1: 1005 characters, 2010
    // bytes, rounded up to 2 kB.
    expect(getStorageInfo()).toMatchObject({ keys: ['a', 'b'], currentSize: 2 })
    removeStorage('a')
    expect(getStorageInfo().keys).toEqual(['b'])
    clearStorage()
    expect(getStorageInfo().keys).toEqual([])
  })
  it('a full storage refuses the value without failing the caller', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(setStorage('user', { id: 1 })).toBe(false)
    setItem.mockRestore()
    expect(getStorage('user')).toBeUndefined()
  })
})
