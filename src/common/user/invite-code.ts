import { $http } from '@/api'
import type { Answer } from '@/api/client'
import { isUnsetQrcode } from '@/common/display/unset'
import { failed } from '@/common/page-kit'
import { album, clipboard, download } from '@/runtime/device'
import { isHttpUrl } from '@/runtime/kit'
import { hideLoading, showLoading, showModal, showToast, type ToastOptions } from '@/runtime/ui'
import type { Store } from '@/store'
import type { UserRecord } from '@/api/records'
import { profileOf, writableProfile } from './user-display'

/** An invite code picture: the profile field holding it, the call that makes one, its upload type. */
export interface CodeKind {
  field: 'app_qrcode' | 'qrcode'
  make(): Promise<Answer<string>>
  type: 1 | 2
}

export const APP_CODE: CodeKind = { field: 'app_qrcode', make: () => $http.appQrcode(), type: 2 }
export const WX_CODE: CodeKind = { field: 'qrcode', make: () => $http.wxQrcode(), type: 1 }

const NO_PERMISSION = 'saveImageToPhotosAlbum:fail No Permission'
// the browser's download reads the file some time after the save has returned
const SAVED_FILE_KEPT_MS = 60_000

/** The record's code picture, or undefined while a new one is to be made. */
export function storedCode(user: UserRecord, kind: CodeKind): string | undefined {
  const url = profileOf(user)?.[kind.field]
  return !isUnsetQrcode(url) && isHttpUrl(url) ? url : undefined
}

/**
 * Makes a code picture: the server draws one, the app downloads it (without sign-in headers) and
 * keeps a copy with `uploadCode`. Gives the copy's URL, or undefined when any step fails.
 * `downloaded` runs once, when the download has ended or failed, or an earlier step failed.
 */
export async function makeCodePicture(kind: CodeKind, downloaded: () => void): Promise<string | undefined> {
  let file: string
  try {
    const source: unknown = (await kind.make()).data.data
    if (typeof source !== 'string') throw new TypeError('no code picture address')
    file = (await download.downloadFile(source)).tempFilePath
  } catch (failure) {
    failed(failure, { log: 'invite code: made or downloaded' })
    return undefined
  } finally {
    downloaded()
  }
  try {
    const copy: unknown = (await $http.uploadCode(file, kind.type)).data.data
    if (!isHttpUrl(copy)) throw new TypeError('no copy address')
    return copy
  } catch (failure) {
    failed(failure, { log: 'invite code: copy not kept' })
    return undefined
  } finally {
    URL.revokeObjectURL(file)
  }
}

/** Keeps a new code picture in the profile: on the server (not awaited), in the record and in the store. */
export function keepCodePicture(store: Store, user: UserRecord, kind: CodeKind, url: string): void {
  $http.personal({ [kind.field]: url }).catch((failure: unknown) => failed(failure, { toast: false, log: 'invite code: profile' }))
  writableProfile(user)[kind.field] = url
  store.updateUser(user)
}

export async function copyInvite(invite: string): Promise<void> {
  try {
    await clipboard.setText(invite)
    showToast({ title: '复制成功', icon: 'success' })
  } catch (failure) {
    // the platform refused: nothing to show
    failed(failure, { toast: false, log: 'invite code: clipboard' })
  }
}

/** A download refused for its HTTP status (the download services say "status N"). */
const refusedStatus = (failure: unknown) => failure instanceof Error && /\bstatus \d+$/.test(failure.message)

/** What a failed download shows: for another HTTP status than 200, and for a download that did not happen. */
export interface DownloadFailureToasts {
  status: ToastOptions
  failed: ToastOptions
}

/** Saves a code picture to the album once the shopper confirms. */
export async function saveCodePicture(url: string, failures: DownloadFailureToasts): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确定保存到相册吗', showCancel: true })
  if (!confirm) return
  showLoading({ title: '正在保存图片...' })
  let file: string
  try {
    // no picture yet: "" would name the page itself
    if (!url) throw new Error('downloadFile:fail no picture')
    file = (await download.downloadFile(url)).tempFilePath
  } catch (failure) {
    hideLoading()
    showToast(refusedStatus(failure) ? failures.status : failures.failed)
    return
  }
  try {
    await album.savePicture(file)
    hideLoading()
    showToast({ title: '保存成功！', icon: 'success' })
  } catch (failure) {
    hideLoading()
    const denied = failure instanceof Error && failure.message === NO_PERMISSION
    showToast({ title: denied ? '没有权限！' : '保存失败！', icon: 'error' })
  }
  setTimeout(() => URL.revokeObjectURL(file), SAVED_FILE_KEPT_MS)
}
