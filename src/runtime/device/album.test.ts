/*
 * Checks the browser album's download link without a real download. Because `click` is mocked on
 * the prototype, the mock's recorded `this` is the link itself, still inspectable after its
 * removal from the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppConfig } from '../pages/types'
import { setRuntimeSettings } from '../settings'
import { browserAlbum } from './album'

afterEach(() => vi.restoreAllMocks())

describe('browserAlbum', () => {
  it('downloads the picture under a name starting with the app prefix the runtime was started with', async () => {
    setRuntimeSettings({ config: {} as AppConfig, names: { pushAppId: 'shop-web', albumFilePrefix: 'shop' } })
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await browserAlbum.savePicture('blob:poster')
    const link = click.mock.contexts[0] as HTMLAnchorElement
    // The digits are the `Date.now()` of the default file name.
    expect(link.download).toMatch(/^shop-\d+\.png$/)
    expect(link.getAttribute('href')).toBe('blob:poster')
    expect(link.isConnected).toBe(false)
  })
})
