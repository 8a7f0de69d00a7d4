import { computed, ref, watch } from 'vue'
import { hideLoading, showLoading, showToast, useTimeouts } from '@/runtime'
import { $http } from '@/api'
import type { PaymentPasswordForm } from '@/api/user'
import { failed } from '@/common/page-kit'

export const PASSWORD_LENGTH = 6
const RESHOW_MS = 500

export const STEP_TEXTS = {
  old: { title: '安全验证', hint: '请输入旧密码' },
  first: { title: '设置6位支付密码', hint: '为了账户资金安全，请设置6位数字支付密码' },
  confirm: { title: '确认支付密码', hint: '请再次输入密码' },
} as const

export type Step = keyof typeof STEP_TEXTS

/** Whether the keypad shows; `reshow` hides it and brings it back for the next entry. */
export function useKeypad() {
  const { later } = useTimeouts()
  const shown = ref(false)
  function reshow(): void {
    shown.value = false
    later(RESHOW_MS, () => (shown.value = true))
  }
  return { shown, reshow }
}

/**
 * A new password typed twice. `done` gets it once the confirmation matches; a mismatch clears
 * both and starts again.
 */
export function useNewPassword(done: (password: string) => void, reshow: () => void, hide: () => void) {
  const step = ref<Exclude<Step, 'old'>>('first')
  const first = ref('')
  const confirm = ref('')
  const entry = computed({
    get: () => (step.value === 'first' ? first.value : confirm.value),
    set: (value: string) => void (step.value === 'first' ? (first.value = value) : (confirm.value = value)),
  })

  watch(entry, (value) => {
    if (value.length < PASSWORD_LENGTH) return
    if (step.value === 'first') {
      step.value = 'confirm'
      reshow()
      return
    }
    hide()
    if (confirm.value === first.value) return done(first.value)
    showToast('密码不一致,请重新输入!')
    restart()
    reshow()
  })

  function restart(): void {
    first.value = ''
    confirm.value = ''
    step.value = 'first'
  }

  return { step, entry, restart }
}

/** Sends one `setPay`; true when accepted. A refusal shows the server's `tips`, a lost request nothing. */
export async function sendPassword(form: PaymentPasswordForm, title: string): Promise<boolean> {
  showLoading({ title })
  try {
    await $http.setPay(form)
    return true
  } catch (failure) {
    failed(failure, { toast: '' })
    return false
  } finally {
    hideLoading()
  }
}
