/*
 * Checks that the push client record is built once from the settings then in force and afterwards
 * read back from storage unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppConfig } from '../pages/types'
import { setRuntimeSettings } from '../settings'
import { clearStorage } from '../storage'
import { stableClientInfo } from './push'

beforeEach(() => clearStorage())

describe('stableClientInfo', () => {
  it('registers with the app id the runtime was started with, and keeps the record across starts', () => {
    setRuntimeSettings({ config: {} as AppConfig, names: { pushAppId: 'shop-web', albumFilePrefix: 'shop' } })
    const first = stableClientInfo()
    expect(first).toMatchObject({ appid: 'shop-web', token: '' })
    expect(first.clientid).toMatch(/^\w{32}$/)
    // The app id changes between the two calls, so a rebuilt record would carry 'other'; equality
    // shows the stored one won.
    setRuntimeSettings({ config: {} as AppConfig, names: { pushAppId: 'other', albumFilePrefix: 'shop' } })
    expect(stableClientInfo()).toEqual(first)
  })
})
