/*
 * Drives the page that sets a payment password with an SMS check taken from memory on load. Two
 * matching entries lead to one request carrying that check; once accepted, the page drops the
 * check, clears the entries and leaves after a second. It goes to the order list with the payment
 * page as target when an order id came along, otherwise back.
 */
import { computed } from 'vue'
import { navigateBack, onLoad, redirectTo, showToast, toId, topPage, usePageContext, useTimeouts } from '@/runtime'
import { STEP_TEXTS, sendPassword, useKeypad, useNewPassword } from '../password-entry'
import { withOrder } from '../pay-routes'
import { takeSms, type SmsCheck } from '../sms-handover'

const LEAVE_MS = 1000

/**
 * The new-password page after the identity check, which hands over the SMS key and code in
 * memory. Without them it goes back to the check.
 */
export function useSetPassword() {
  const pageId = usePageContext()?.entry.id
  const { later } = useTimeouts()
  const { shown, reshow } = useKeypad()
  let sms: SmsCheck | undefined
  let orderId: number | undefined
  let busy = false
  const onTop = () => topPage()?.id === pageId

  const fresh = useNewPassword((password) => void send(password), reshow, () => (shown.value = false))

  async function send(password: string): Promise<void> {
    // Nothing is sent while a request runs or without an SMS check.
    if (busy || !sms) return
    busy = true
    const accepted = await sendPassword({ type: 1, OldPassword: password, payPwd: password, ...sms }, '正在设置...')
    busy = false
    if (!accepted) return
    showToast('支付密码设置成功')
    sms = undefined
    fresh.restart()
    later(LEAVE_MS, () => {
      if (!onTop()) return
      if (orderId === undefined) return void navigateBack()
      // Encoding keeps the inner `?order_id=` part of `target` instead of the list's own query.
      const target = encodeURIComponent(`/pages_sub/order/waitPay?order_id=${orderId}`)
      void redirectTo(`/pages_sub/order/list?target=${target}`)
    })
  }

  onLoad((query) => {
    orderId = toId(query.order_id)
    sms = takeSms()
    if (!sms) void redirectTo(withOrder('/pages_sub/setting/pay/setpay', orderId))
  })

  return { entry: fresh.entry, shown, texts: computed(() => STEP_TEXTS[fresh.step.value]) }
}
