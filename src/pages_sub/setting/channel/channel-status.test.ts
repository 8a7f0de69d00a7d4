/*
 * Checks the round trip of the channel switches through storage: defaults when nothing usable is
 * stored, strict reading of a stored record, and writing all five together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/runtime'
import { CHANNEL_KEY, keepChannels, readChannels } from './channel-status'

const ALL_ON = { push: true, fast: true, interaction: true, chat: true, service: true }

beforeEach(() => localStorage.clear())

describe('channel switches', () => {
  it('start all on, writing nothing', () => {
    expect(readChannels()).toEqual(ALL_ON)
    expect(getStorage(CHANNEL_KEY)).toBeUndefined()
  })

  // Only a stored `true` reads as on, so "yes" and 1 both read as off. The bare string "on" is no
  // record at all, so the defaults apply.
  it.each([
    ['a whole record', { ...ALL_ON, fast: false }, { ...ALL_ON, fast: false }],
    ['a record lacking a key', { push: true, fast: true, interaction: true, chat: true }, { ...ALL_ON, service: false }],
    ['a record of other values', { push: 'yes', fast: 1 }, { push: false, fast: false, interaction: false, chat: false, service: false }],
    ['no record', 'on', ALL_ON],
  ])('read %s', (_case, stored, shown) => {
    setStorage(CHANNEL_KEY, stored)
    expect(readChannels()).toEqual(shown)
  })

  it('are written whole', () => {
    keepChannels({ ...ALL_ON, chat: false })
    expect(getStorage(CHANNEL_KEY)).toEqual({ ...ALL_ON, chat: false })
  })
})
