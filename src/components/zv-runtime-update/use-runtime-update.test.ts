/*
 * Runs the update composable in a bare effect scope, with no component around it. The release
 * request and the version constants are mocked and the device parts are doubles, while the
 * planning rules are the real ones. A test first sets the server answer and the doubles, then
 * calls start, because the check begins at creation. Stopping the scope afterwards aborts whatever
 * work is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { downloadDouble } from '@/runtime/device/download.double'
import { installerDouble } from '@/runtime/device/installer.double'
import { launcherDouble } from '@/runtime/device/launcher.double'
import { systemDouble } from '@/runtime/device/system.double'
import type { ReleaseRecord } from '@/api/records'

/**
 * vi.mock calls are moved above the imports, so the function their factory uses has to be hoisted
 * as well.
 */
const version = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ $http: { version } }))
// The two versions differ so that a test can tell which one was compared.
vi.mock('@/config/const', () => ({ $const: { version: '1.3.46', iosVersion: '1.3.40' } }))

/**
 * Imported once the mocks are registered, so the composable receives the mocked request and
 * constants.
 */
const { useRuntimeUpdate } = await import('./use-runtime-update')

/**
 * The ".apk" in the address is what sends it to the downloader; STORE has none and goes to the
 * launcher.
 */
const APK = `${location.origin}/pkg/zelvo-1.3.47.apk`
const STORE = 'https://apps.example.com/zelvo'
/**
 * The list sits two levels deep because the check reads data.data from the response.
 */
const answer = (...data: ReleaseRecord[]) => ({ data: { code: 200, msg: '', tips: '', data } })

let scope: EffectScope
/**
 * The flush lets the check get its answer and act on it, so the returned refs already show the
 * decision.
 */
async function start() {
  scope = effectScope()
  const update = scope.run(useRuntimeUpdate)!
  await flushPromises()
  return update
}

// The version mock is not reset here, so each test has to set its own answer before start.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  for (const double of [downloadDouble, installerDouble, launcherDouble, systemDouble]) double.reset()
})
afterEach(() => scope.stop())

describe('the check at creation', () => {
  it.each([
    ['a failed request', () => version.mockRejectedValue({ errMsg: 'request:fail' })],
    ['an empty list', () => version.mockResolvedValue(answer())],
    ['nothing newer', () => version.mockResolvedValue(answer({ version: '1.3.46', type: 2, location: APK }))],
  ])('does nothing after %s', async (_, given) => {
    given()
    const update = await start()
    expect(update.is_show.value).toBe(false)
    expect(downloadDouble.requests).toEqual([])
  })

  it('installs a silent package in the background without the dialog', async () => {
    version.mockResolvedValue(answer({ version: '1.3.47', type: 1, location: APK }, { version: '1.3.46', type: 1, location: '' }))
    const update = await start()
    expect(update.is_show.value).toBe(false)
    expect(downloadDouble.requests).toEqual([APK])
    expect(installerDouble.installed).toHaveLength(1)
    expect(console.log).toHaveBeenCalledWith('安装完成')
  })

  it('compares with the iOS version on iOS', async () => {
    // On iOS the installed version is 1.3.40, so 1.3.46 is newer and installs silently. Compared
    // with 1.3.46 it would be nothing new, and no request would be made.
    systemDouble.set({ platform: 'ios' })
    version.mockResolvedValue(answer({ version: '1.3.46', type: 1, location: APK }, { version: '1.3.40', type: 1, location: '' }))
    await start()
    expect(downloadDouble.requests).toEqual([APK])
  })
})

describe('the dialog', () => {
  it('downloads a package under the progress bar and installs it', async () => {
    version.mockResolvedValue(answer({ version: '1.3.47', type: 2, location: APK }))
    // Holding the download keeps it open, so progress can be reported before it finishes.
    downloadDouble.hold()
    const update = await start()
    expect(update.is_show.value).toBe(true)
    expect(update.info.value.version).toBe('1.3.47')

    update.confirm()
    // Both buttons are off as soon as confirm returns, before any progress arrives, so a second
    // tap cannot start another download.
    expect([update.updateBtn.value, update.cancleBtn.value]).toEqual([false, false])
    downloadDouble.progress(42)
    expect(update.percent.value).toBe(42)
    downloadDouble.finish()
    await flushPromises()
    expect(update.percent.value).toBe(100)
    expect(installerDouble.installed).toHaveLength(1)
    // A finished install does not close the dialog; only cancel or opening a store page hides it.
    expect(update.is_show.value).toBe(true)
  })

  it('opens a store address and hides', async () => {
    version.mockResolvedValue(answer({ version: '1.3.47', type: 2, location: STORE }))
    const update = await start()
    update.confirm()
    expect(launcherDouble.opened).toEqual([STORE])
    expect(update.is_show.value).toBe(false)
    expect(downloadDouble.requests).toEqual([])
  })

  it('neither opens nor downloads an address that is not http(s)', async () => {
    // The address contains ".apk", so confirm takes the download path and not the launcher. No
    // request may reach the download double even so.
    version.mockResolvedValue(answer({ version: '1.3.47', type: 2, location: 'javascript:alert(1)//.apk' }))
    const update = await start()
    update.confirm()
    await flushPromises()
    expect(downloadDouble.requests).toEqual([])
    expect(launcherDouble.opened).toEqual([])
  })

  it('stays without buttons after a failed download, and the close icon still hides it', async () => {
    version.mockResolvedValue(answer({ version: '1.3.47', type: 2, location: APK }))
    downloadDouble.hold()
    const update = await start()
    update.confirm()
    // A 404 counts as a failed download, so install returns before the installer is called.
    // Nothing turns the update button back on.
    downloadDouble.finish(404)
    await flushPromises()
    expect(update.is_show.value).toBe(true)
    expect(update.updateBtn.value).toBe(false)
    expect(installerDouble.installed).toEqual([])
    update.cancel()
    expect(update.is_show.value).toBe(false)
  })

  it('installs nothing once cancelled during the download', async () => {
    version.mockResolvedValue(answer({ version: '1.3.47', type: 2, location: APK }))
    downloadDouble.hold()
    const update = await start()
    update.confirm()
    // Cancel aborts the signal that the running install took at its start, so the download
    // finishing afterwards leads to no installation.
    update.cancel()
    downloadDouble.finish()
    await flushPromises()
    expect(installerDouble.installed).toEqual([])
  })
})
