/** The partner application: prefilled from an earlier one, the shop-name check and the submission. */
import { reactive, ref } from 'vue'
import { $http } from '@/api'
import { refusalOf } from '@/api/refusal'
import { asRecord, text, whole } from '@/api/records/read'
import type { PartnerRecord } from '@/api/records'
import { failed } from '@/common/page-kit'
import { hideLoading, redirectTo, showLoading, showToast, toId } from '@/runtime'

/** 1 WeChat, 2 Alipay */
export type PayoutWay = 1 | 2

/** The answer's `msg`, else `fallback`. */
const msgOf = (answer: unknown, fallback: string): string => text(asRecord<{ msg?: unknown }>(answer)?.msg) || fallback
const refusalMsg = (failure: unknown, fallback: string): string => refusalOf(failure)?.msg || fallback

export function usePartnerApplication() {
  const form = reactive({ id: 0, shopName: '', realname: '', accountType: 1 as PayoutWay })
  /** why the last shop-name check refused the name; "" when it passed or none ran */
  const errorText = ref('')
  let sending = false

  /** An earlier application (rejected, being amended) fills the form and is sent again under its id. */
  async function prefill(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      const record = asRecord<PartnerRecord>((await $http.get_ruvel()).data.data)
      const id = toId(record?.id)
      if (record && id) {
        form.id = id
        form.shopName = text(record.shop_name)
        form.realname = text(record.realname)
        form.accountType = whole(record.account_type) === 2 ? 2 : 1
      }
    } catch (failure) {
      failed(failure, { toast: false, log: 'partner: earlier application' })
    }
    hideLoading()
  }

  async function checkShopName(): Promise<void> {
    showLoading({ title: '名称检测中...', mask: false })
    try {
      const answer = (await $http.partnerCheckName({ shop_name: form.shopName })).data
      hideLoading()
      showToast(msgOf(answer, '检测通过'))
      errorText.value = ''
    } catch (failure) {
      hideLoading()
      showToast(refusalMsg(failure, '检测失败[err]'))
      errorText.value = refusalMsg(failure, '请重新检测')
    }
  }

  /** Sends the application unless the last check refused the name; taps while it runs are ignored. */
  async function submit(): Promise<void> {
    if (errorText.value) return showToast(errorText.value)
    if (sending) return
    sending = true
    showLoading({ title: '提交中...', mask: true })
    try {
      const answer = (
        await $http.partnerRegister({
          id: form.id,
          shop_name: form.shopName,
          account_type: form.accountType,
          account: '',
          account_wx: '',
          realname: form.realname,
        })
      ).data
      hideLoading()
      showToast(msgOf(answer, '提交成功'))
      void redirectTo('/pages_sub/partner/status')
    } catch (failure) {
      hideLoading()
      showToast(refusalMsg(failure, '提交失败[err]'))
    } finally {
      sending = false
    }
  }

  return { form, errorText, prefill, checkShopName, submit }
}
