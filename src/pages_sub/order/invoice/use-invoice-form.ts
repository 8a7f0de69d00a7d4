/**
 * The invoice title form: shows the first saved title, offers the others in a sheet, saves a new
 * or edited title, and hands the choice back to the confirmation page in storage "invoice".
 */
import { reactive, ref } from 'vue'
import { $http } from '@/api'
import type { InvoiceHandBack, InvoiceTitle } from '@/api/records'
import { dataOf, records, text, whole } from '@/api/records/read'
import { refusalOf } from '@/api/refusal'
import { failed } from '@/common/page-kit'
import { hideLoading, navigateBack, setStorage, showLoading, showToast, throttle } from '@/runtime'

const SUBMIT_THROTTLE_MS = 1500

/** The title's members in the order the server takes them. */
export const emptyTitle = (): InvoiceTitle => ({
  id: 0,
  type: 1,
  name: '',
  duty: '',
  bank: '',
  card_no: '',
  address: '',
  mobile: '',
  phone: '',
  email: '',
  default: 0,
})

export function useInvoiceForm() {
  const form = reactive(emptyTitle())
  const titles = ref<InvoiceTitle[]>([])
  const sheet = ref(false)
  const editing = ref(false)

  function fill(title: InvoiceTitle): void {
    Object.assign(form, emptyTitle(), title, { default: title.default === 1 ? 1 : 0 })
  }

  async function load(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      titles.value = records<InvoiceTitle>(dataOf(await $http.order.getInvoice()).list)
      hideLoading()
      const [first] = titles.value
      if (first) return fill(first)
      editing.value = true
      showToast('暂无发票')
    } catch (failure) {
      hideLoading()
      editing.value = true
      failed(failure, { toast: '暂无发票' })
    }
  }

  function choose(title: InvoiceTitle, edit: boolean): void {
    fill(title)
    sheet.value = false
    if (edit) editing.value = true
  }

  function handBack(id: number): void {
    const back: InvoiceHandBack = { id, title: form.name, type: form.type }
    setStorage('invoice', back)
    void navigateBack()
  }

  async function submit(): Promise<void> {
    if (!editing.value) return handBack(form.id)
    showLoading({ title: '加载中...', mask: true })
    try {
      const answer = await $http.order.addInvoice({ ...emptyTitle(), ...form })
      hideLoading()
      showToast(text(answer.data.tips))
      handBack(whole(answer.data.data) ?? 0)
    } catch (failure) {
      hideLoading()
      // a save that got no answer shows nothing
      failed(failure, { toast: refusalOf(failure) ? '' : false })
    }
  }

  return { form, titles, sheet, editing, load, choose, submit: throttle(() => void submit(), SUBMIT_THROTTLE_MS) }
}
