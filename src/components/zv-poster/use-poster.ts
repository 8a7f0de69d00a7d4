import { onScopeDispose, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { launcher, album } from '@/runtime/device'
import type { PosterOptions } from './poster-draw'
import { exportPoster, loadPosterPictures } from './poster-file'
import { SAVE_ENTRY, shareMenu, type ShareEntry } from './poster-menu'

/** The share poster's state: one poster per component, made on the first `open` and shown again after. */
export function usePoster() {
  const is_share = ref(false)
  const options = shallowRef<PosterOptions>()
  const canvasToTempFilePath = ref('')
  const menulist = ref<ShareEntry[]>([SAVE_ENTRY])
  let making: Promise<void> | undefined
  let disposed = false

  shareMenu((app) => launcher.isInstalled(app)).then((entries) => (menulist.value = entries))

  async function make(from: PosterOptions): Promise<void> {
    showLoading({ title: '正在生成...' })
    let file: string | undefined
    let fetched = true
    try {
      file = await exportPoster(from, await loadPosterPictures(from))
    } catch (err) {
      console.error('[poster]', err)
      fetched = false
    }
    hideLoading()
    if (disposed) {
      if (file) URL.revokeObjectURL(file)
    } else if (!fetched) {
      showToast({ title: '网络错误', icon: 'loading' })
    } else if (!file) {
      showToast('生成失败')
    } else {
      canvasToTempFilePath.value = file
    }
  }

  /**
   * Shows the pop-up, making the poster first when there is none yet. Resolves when the poster is
   * ready or its making has failed; an `open` during a making waits for that same making.
   */
  function open(next: PosterOptions): Promise<void> {
    options.value = next
    is_share.value = true
    if (canvasToTempFilePath.value) return Promise.resolve()
    making ??= make(next).finally(() => (making = undefined))
    return making
  }

  function close(): void {
    is_share.value = false
  }

  async function save(): Promise<void> {
    try {
      if (!canvasToTempFilePath.value) throw new Error('no poster yet')
      await album.savePicture(canvasToTempFilePath.value)
      showToast('保存成功，快去分享给朋友吧~')
    } catch (err) {
      console.error('[poster] save failed', err)
      showToast('保存失败~')
    }
  }

  /** A menu entry: save the poster and, for a share app, open that app without waiting for the save. */
  function choose(entry: ShareEntry): void {
    close()
    void save()
    if (entry.scheme) {
      const scheme = entry.scheme
      launcher.openApp(scheme).then(
        (opened) => console.info('[poster] open app', scheme, opened),
        (err) => console.info('[poster] open app', scheme, err),
      )
    }
  }

  onScopeDispose(() => {
    disposed = true
    if (canvasToTempFilePath.value) URL.revokeObjectURL(canvasToTempFilePath.value)
  })

  return { is_share, options, canvasToTempFilePath, menulist, open, close, choose }
}
