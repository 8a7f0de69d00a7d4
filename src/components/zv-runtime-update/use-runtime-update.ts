import { onScopeDispose, ref } from 'vue'
import { $http } from '@/api'
import { failed } from '@/common/page-kit'
import { $const } from '@/config/const'
import { getSystemInfo, download, installer, launcher } from '@/runtime/device'
import type { ReleaseRecord } from '@/api/records'
import { isPackage, planUpdate, toReleases } from './release'

/** The installed app's version on this platform. */
export const installedVersion = (): string => (getSystemInfo().platform === 'ios' ? $const.iosVersion : $const.version)

/**
 * The app update: checks the release list at once, then installs a silent package in the
 * background or offers the release in the dialog. Every failure is silent.
 */
export function useRuntimeUpdate() {
  const is_show = ref(false)
  // a blank release until one is offered or being installed
  const info = ref<ReleaseRecord>({ version: '', type: 0, location: '' })
  const percent = ref(0)
  const updateBtn = ref(true)
  const cancleBtn = ref(false)

  // Aborted by `cancel` and when the component goes: nothing is installed after either.
  let work = new AbortController()
  onScopeDispose(() => work.abort())

  async function install(release: ReleaseRecord): Promise<void> {
    const { signal } = work
    percent.value = 0
    let file
    try {
      file = await download.downloadFile(release.location, (value) => (percent.value = value), signal)
    } catch (failure) {
      return failed(failure, { toast: false, log: 'update: download' })
    }
    if (!signal.aborted) {
      try {
        await installer.installPackage(file.tempFilePath)
        console.log('安装完成')
      } catch (failure) {
        failed(failure, { toast: false, log: 'update: install' })
      }
    }
    URL.revokeObjectURL(file.tempFilePath)
  }

  async function check(): Promise<void> {
    const { signal } = work
    let releases
    try {
      releases = toReleases((await $http.version()).data.data)
    } catch (failure) {
      return failed(failure, { toast: false, log: 'update: releases' })
    }
    if (signal.aborted) return
    const plan = planUpdate(releases, installedVersion())
    if (plan.kind === 'none') return
    info.value = plan.release
    if (plan.kind === 'dialog') is_show.value = true
    else void install(plan.release)
  }

  /** The update button: a package is downloaded and installed under the dialog's progress bar; a store page is opened. */
  function confirm(): void {
    const release = info.value
    if (isPackage(release.location)) {
      updateBtn.value = false
      cancleBtn.value = false
      void install(release)
    } else {
      void launcher.openUrl(release.location)
      is_show.value = false
    }
  }

  /** Hides the dialog; a running download is dropped and nothing is installed. */
  function cancel(): void {
    is_show.value = false
    work.abort()
    work = new AbortController()
  }

  void check()
  return { is_show, info, percent, updateBtn, cancleBtn, confirm, cancel }
}
