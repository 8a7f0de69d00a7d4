/*
 * Compares the typed mobile number with the signed-in user's and requests an SMS code on a match.
 * The key in the answer and the typed code together open the next step, which puts both in memory
 * for the new-password page and redirects there, passing on any order id.
 */
import { computed, ref, watch } from 'vue'
import { $http } from '@/api'
import { refusalOf } from '@/api/refusal'
import { text } from '@/api/records/read'
import { hideLoading, onLoad, redirectTo, showLoading, showModal, showToast, toId } from '@/runtime'
import { useStore } from '@/store'
import { maskMobile } from '@/common/display/mask'
import { failed, signedIn } from '@/common/page-kit'
import { withOrder } from '../pay-routes'
import { handOverSms } from '../sms-handover'

const CODE_LENGTH = 6
const MOBILE_LENGTH = 11
const TOO_OFTEN = 510

/**
 * The identity check: the shopper types their full mobile number, which sends one SMS code per
 * visit and locks the input; "下一步" goes on once the key has come and the code has six characters.
 */
export function useIdentityCheck() {
  const store = useStore()
  const own = text(store.userInfo?.mobile)
  const mobile = ref('')
  const code = ref('')
  const matched = ref(false)
  const key = ref('')
  let orderId: number | undefined

  async function requestCode(number: string): Promise<void> {
    showLoading({ title: '正在获取验证码' })
    try {
      key.value = (await $http.sendSms({ mobile: number })).data.data.key
      hideLoading()
      showToast('验证码已发送')
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: refusalOf(failure)?.code === TOO_OFTEN ? '获取频繁,请1分钟后再试!' : '' })
    }
  }

  watch(mobile, async (value) => {
    if (matched.value) return
    // An empty own number never matches, so an empty input cannot request a code.
    if (own && value === own) {
      matched.value = true
      return void requestCode(value)
    }
    // Below 11 characters the shopper is still typing; a wrong number is questioned only from that
    // length on.
    if (value.length < MOBILE_LENGTH) return
    const { confirm } = await showModal({ content: '手机号输入错误,是否重新输入' })
    // Clearing the input runs this watcher again, and the empty value ends at the length check.
    if (confirm) mobile.value = ''
  })

  const ready = computed(() => matched.value && key.value !== '' && code.value.length === CODE_LENGTH)

  function next(): void {
    if (!ready.value) return
    handOverSms({ captchaKey: key.value, captchaCode: code.value })
    // Emptying the code makes `ready` false, so a second tap before the redirect hands over
    // nothing.
    code.value = ''
    void redirectTo(withOrder('/pages_sub/setting/pay/pwd', orderId))
  }

  onLoad((query) => {
    orderId = toId(query.order_id)
    signedIn()
  })

  return { mobile, code, matched, ready, placeholder: maskMobile(own), next }
}
