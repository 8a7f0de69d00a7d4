import { ref } from 'vue'
import { $http } from '@/api'
import { isPlainObject, showToast, useTimeouts } from '@/runtime'
import { failed } from '@/common/page-kit'
import { sameShopper } from '@/common/user/shopper-guard'
import type { Store } from '@/store'

/** The pause before the dialog opens again after an empty code. */
export const REOPEN_MS = 1500

/**
 * Binding an adviser by invite code. The dialog's confirm waits for the answers
 * (`beforeClose`); every outcome closes it with its own text.
 */
export function useAdviser(store: Store) {
  const open = ref(false)
  const invite = ref('')
  const { later } = useTimeouts()

  async function bind(): Promise<void> {
    const still = sameShopper(store)
    try {
      await $http.bindUserAuth({ invite: invite.value })
    } catch (failure) {
      failed(failure, { toast: false, log: 'adviser: bind' })
      return showToast('绑定失败,请检查邀请码是否正确')
    }
    let user: unknown
    try {
      user = (await $http.getUser()).data.data
      if (!isPlainObject(user)) throw new Error('no user record')
    } catch (failure) {
      // the binding itself stands
      failed(failure, { toast: false, log: 'adviser: user' })
      return showToast('用户信息更新失败')
    }
    showToast('绑定完成')
    if (still()) store.updateUser(user)
  }

  async function beforeClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    if (!invite.value) {
      showToast('邀请码不能为空')
      later(REOPEN_MS, () => (open.value = true))
      return true
    }
    await bind()
    return true
  }

  return { open, invite, beforeClose }
}
