/*
 * Runs the payment password change as one entry field over three steps. The first six digits go to
 * the server as both old and new password; acceptance switches the field to the shared twice-typed
 * flow, whose result is sent together with the old one. One busy flag covers both requests. On
 * load the user record is fetched, and a user without a password is offered the way to set one.
 */
import { computed, ref, watch } from 'vue'
import { $http } from '@/api'
import { asRecord } from '@/api/records/read'
import { hideLoading, navigateBack, onLoad, redirectTo, showLoading, showModal, showToast, topPage, usePageContext, useTimeouts } from '@/runtime'
import { failed } from '@/common/page-kit'
import { PASSWORD_LENGTH, STEP_TEXTS, sendPassword, useKeypad, useNewPassword } from '../password-entry'

const LEAVE_MS = 1000
/** `is_set_cipher` of a user without a payment password */
const NO_PASSWORD = 2

/** The change page: the old password, checked by setting it to itself, then the new one twice. */
export function useResetPay() {
  const pageId = usePageContext()?.entry.id
  const { later } = useTimeouts()
  const { shown, reshow } = useKeypad()
  const old = ref('')
  const checked = ref(false)
  let busy = false

  const fresh = useNewPassword((password) => void setNew(password), reshow, () => (shown.value = false))
  const step = computed(() => (checked.value ? fresh.step.value : 'old'))
  const entry = computed({
    get: () => (checked.value ? fresh.entry.value : old.value),
    // Once `checked` is true, typing no longer reaches `old`, so it still holds the accepted
    // password when the new one is sent.
    set: (value: string) => void (checked.value ? (fresh.entry.value = value) : (old.value = value)),
  })

  watch(old, async (value) => {
    // Clearing `old` after success also triggers this watcher; the empty value is too short and
    // ends here.
    if (value.length < PASSWORD_LENGTH || busy) return
    busy = true
    const accepted = await sendPassword({ type: 3, OldPassword: value, payPwd: value }, '正在验证...')
    busy = false
    if (!accepted) return
    checked.value = true
    reshow()
  })

  async function setNew(password: string): Promise<void> {
    if (busy) return
    busy = true
    const accepted = await sendPassword({ type: 3, OldPassword: old.value, payPwd: password }, '正在设置...')
    busy = false
    if (!accepted) return
    showToast('支付密码设置成功')
    old.value = ''
    fresh.restart()
    later(LEAVE_MS, () => topPage()?.id === pageId && void navigateBack())
  }

  onLoad(async () => {
    showLoading({ title: '正在加载...' })
    let cipher: unknown
    try {
      cipher = asRecord((await $http.getUser()).data.data)?.is_set_cipher
    } catch (failure) {
      // the page works as if a password were set
      failed(failure, { toast: false, log: 'pay password: user' })
    } finally {
      hideLoading()
    }
    // After a failed load `cipher` is still undefined, so no dialog opens.
    if (cipher !== NO_PASSWORD) return
    const { confirm } = await showModal({ title: '您还没有设置支付密码，是否现在去设置？' })
    // The shopper may have left while the dialog was open; navigating then would move another
    // page.
    if (topPage()?.id !== pageId) return
    void (confirm ? redirectTo('/pages_sub/setting/pay/setpay') : navigateBack())
  })

  return { step, entry, shown, texts: computed(() => STEP_TEXTS[step.value]) }
}
