/**
 * The identity check and payout account. Identity data, the account and the WeChat sign-in stay
 * in this page and go only to the server: nothing here is logged or stored.
 */
import { reactive, ref } from 'vue'
import { $http } from '@/api'
import { refusalOf } from '@/api/refusal'
import { asRecord, text, whole } from '@/api/records/read'
import type { PartnerRecord } from '@/api/records'
import { failed } from '@/common/page-kit'
import { navigateBack, showLoading, hideLoading, showToast, topPage, useTimeouts, usePageContext } from '@/runtime'
import { wechat } from '@/runtime/device'
import { expiryPickerDate, expiryText, LONG_TERM, pickerDate, type PickerDate } from './expiry-date'
import { choosePicture } from '@/common/pictures/choose-picture'

/** The card side a picture is for. */
export type CardSide = 'identity_card_front' | 'identity_card_verso'

/** 1 a fixed date, 2 long term */
export type ExpiryType = 1 | 2

/** From the success toast to going back. */
export const BACK_DELAY = 1000

/**
 * A function, so that each page gets its own object. `identity_dard_endtime` must keep this
 * spelling: the same key is read from the server's record and sent back in `submit`.
 */
const emptyForm = () => ({
  realname: '',
  identity_card_no: '',
  identity_card_front: '',
  identity_card_verso: '',
  identity_dard_endtime: '',
  accountType: 1 as 1 | 2,
  accountWx: '',
  account: '',
})

export function useIdentityCheck() {
  const form = reactive(emptyForm())
  const expiryType = ref<ExpiryType>(1)
  const pickerValue = ref<PickerDate>(pickerDate(new Date()))
  const pickerShown = ref(false)
  const { later } = useTimeouts()
  const page = usePageContext()
  // Not a ref, because nothing is rendered from it; it only keeps `submit` from running twice.
  let sending = false

  async function load(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      // An answer without a record is replaced by a bare one, so the field copy below still has an
      // object to read.
      const record = asRecord<PartnerRecord>((await $http.get_ruvel()).data.data) ?? { status: -1, reject_msg: '' }
      // These keys are spelled alike in the form and the record, so one loop copies them.
      // `accountType` is handled apart because it must be narrowed to 1 or 2.
      for (const field of ['realname', 'identity_card_no', 'identity_card_front', 'identity_card_verso', 'identity_dard_endtime', 'accountWx', 'account'] as const) {
        form[field] = text(record[field])
      }
      form.accountType = whole(record.accountType) === 2 ? 2 : 1
      // Long term only switches the type and leaves the picker on today. A stored '2030年05月01日'
      // moves the picker to ['2030', '05', '01'], and a text that names no real date opens it on
      // today.
      if (form.identity_dard_endtime === LONG_TERM) expiryType.value = 2
      else if (form.identity_dard_endtime) pickerValue.value = expiryPickerDate(form.identity_dard_endtime)
    } catch (failure) {
      failed(failure, { toast: false, log: 'partner: identity record' })
    }
    // Runs after success and failure alike, since the catch block neither returns nor throws on
    // its own account.
    hideLoading()
  }

  function typeChange(type: ExpiryType): void {
    expiryType.value = type
    // Going back to a fixed date empties the stored text although the picker keeps its value; the
    // expiry is filled again by `confirmDate`.
    form.identity_dard_endtime = type === 2 ? LONG_TERM : ''
  }

  function confirmDate(value: readonly string[]): void {
    pickerShown.value = false
    // The columns are copied one by one to fit the three-part tuple. They stay as picked, while
    // the form gets padded text: ['2030', '3', '5'] is stored as '2030年03月05日'.
    pickerValue.value = [value[0], value[1], value[2]]
    form.identity_dard_endtime = expiryText(value)
  }

  /** One picture for `side`, uploaded at once; a refused upload keeps the earlier picture. */
  async function uploadSide(side: CardSide): Promise<void> {
    const filePath = await choosePicture()
    if (!filePath) return
    showLoading({ mask: true })
    try {
      const url: unknown = (await $http.upload({ name: 'file', filePath })).data.data
      // Only a non-empty text counts as a picture address; any other answer leaves the side as it
      // was.
      if (typeof url === 'string' && url) form[side] = url
      hideLoading()
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: '' })
    }
  }

  /** Binds the WeChat account that receives payouts; a bound one stays. */
  async function wxauth(): Promise<void> {
    if (form.accountWx) return
    try {
      form.accountWx = (await wechat.login()).openid
    } catch {
      showToast({ title: '微信授权失败', icon: 'error' })
    }
  }

  async function submit(): Promise<void> {
    if (sending) return
    // Set before the first await, so a second tap finds it already true and returns without a
    // request.
    sending = true
    showLoading({ title: '提交中...', mask: true })
    try {
      const { realname, identity_card_no, identity_card_front, identity_card_verso, identity_dard_endtime, accountType, accountWx, account } = form
      await $http.saveShopInfo({ realname, identity_card_no, identity_card_front, identity_card_verso, identity_dard_endtime, accountType, accountWx, account })
      hideLoading()
      showToast('提交实名信息成功')
      later(BACK_DELAY, () => {
        // The shopper may have left during the delay, and going back then would close a different
        // page. Without a page context there is nothing to compare, so it goes back regardless.
        if (!page || topPage()?.id === page.entry.id) void navigateBack()
      })
    } catch (failure) {
      hideLoading()
      showToast(refusalOf(failure)?.msg || '提交失败[err]')
      // Only a failure allows another try; after a success the flag stays true, so nothing is sent
      // twice while the page waits to close.
      sending = false
    }
  }

  return { form, expiryType, pickerValue, pickerShown, load, typeChange, confirmDate, uploadSide, wxauth, submit }
}
