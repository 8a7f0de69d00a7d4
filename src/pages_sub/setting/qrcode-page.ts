import { ref } from 'vue'
import { $http } from '@/api'
import { $assets } from '@/config/assets'
import { hideLoading, isPlainObject, showLoading } from '@/runtime'
import { useStore } from '@/store'
import type { UserRecord } from '@/api/records'
import {
  APP_CODE,
  WX_CODE,
  copyInvite,
  keepCodePicture,
  makeCodePicture,
  saveCodePicture,
  storedCode,
  type CodeKind,
} from '@/common/user/invite-code'
import { failed } from '@/common/page-kit'
import { sameShopper } from '@/common/user/shopper-guard'
import { inviteOf } from '@/common/user/user-display'

/** The segments by position: "APP分享" the app code, "小程序" the mini-program code. */
export const SEGMENTS = ['APP分享', '小程序']
const KINDS: readonly CodeKind[] = [APP_CODE, WX_CODE]

/** The invite QR page: each showing of a segment asks for a fresh record, then shows or makes its picture. */
export function useQrcodePage() {
  const store = useStore()
  const current = ref(0)
  const codeImg = ref($assets.imgErr)
  const userInfo = ref<UserRecord>({ users_profile: {} })
  const making = new Set<CodeKind>()
  let requests = 0

  async function makeCode(segment: number, isLatest: () => boolean): Promise<void> {
    const kind = KINDS[segment]
    // a picture already being made is shown when it is ready, if its segment is chosen then
    if (making.has(kind)) return
    making.add(kind)
    const still = sameShopper(store)
    showLoading({ title: '正在生成...', mask: false })
    const url = await makeCodePicture(kind, () => isLatest() && hideLoading())
    making.delete(kind)
    if (!url || !still()) return
    keepCodePicture(store, userInfo.value, kind, url)
    if (current.value === segment) codeImg.value = url
  }

  async function showCode(segment: number): Promise<void> {
    const ticket = ++requests
    const isLatest = () => ticket === requests
    const still = sameShopper(store)
    showLoading({ title: '正在加载...', mask: false })
    let record: unknown
    try {
      record = (await $http.getUser()).data.data
      if (!isPlainObject(record)) throw new Error('no user record')
    } catch (failure) {
      const latest = isLatest()
      if (latest) hideLoading()
      // an answer for an earlier choice of segment is reported, not shown
      failed(failure, { toast: latest && { icon: 'error' }, report: true })
      return
    }
    // a later choice of segment has its own answer coming
    if (!isLatest()) return
    hideLoading()
    if (!still()) return
    userInfo.value = record
    store.updateUser(record)
    const stored = storedCode(record, KINDS[segment])
    if (stored) codeImg.value = stored
    else await makeCode(segment, isLatest)
  }

  function choose(segment: number): void {
    current.value = segment
    void showCode(segment)
  }

  const copy = () => copyInvite(inviteOf(userInfo.value))
  const save = () => saveCodePicture(codeImg.value, { status: { title: '二维码下载失败' }, failed: { title: '二维码下载失败' } })

  return { current, codeImg, userInfo, showCode, choose, copy, save }
}
