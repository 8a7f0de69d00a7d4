import { computed, ref } from 'vue'
import { $http } from '@/api'
import { failed } from '@/common/page-kit'
import { clearStorage, getStorageInfo, showToast } from '@/runtime'
import { compareVersions, toReleases } from '@/components/zv-runtime-update/release'
import { installedVersion } from '@/components/zv-runtime-update/use-runtime-update'

const UP_TO_DATE = '已是最新版本'

/**
 * The about page: the storage size, and whether the newest release is newer than the installed
 * version (compared part by part, so an older release is never offered). Asking for the update
 * shows the update component, which makes its own check.
 */
export function useAbout() {
  const version = installedVersion()
  const storageSize = ref(getStorageInfo().currentSize)
  /** the newest release's version while it is newer than the installed one */
  const newer = ref('')
  const updateShown = ref(false)
  const versionText = computed(() => (newer.value ? `检测到有新版本更新 V${newer.value}` : UP_TO_DATE))

  async function checkVersion(): Promise<void> {
    try {
      const [newest] = toReleases((await $http.version()).data.data)
      if (newest && compareVersions(newest.version, version) > 0) newer.value = newest.version
    } catch (failure) {
      failed(failure, { toast: false, log: 'about: releases' })
    }
  }

  function askUpdate(): void {
    if (newer.value) updateShown.value = true
    else showToast(UP_TO_DATE)
  }

  function clearCache(): void {
    try {
      clearStorage()
    } catch {
      return showToast({ title: '缓存清理失败！', icon: 'error' })
    }
    showToast({ title: '缓存清理成功', icon: 'success' })
    storageSize.value = getStorageInfo().currentSize
  }

  return { version, storageSize, versionText, updateShown, checkVersion, askUpdate, clearCache }
}
