/** Wishes: the wish form with its follow-up question, and the wish list one page at a time. */
import { reactive, ref } from 'vue'
import { $http } from '@/api'
import type { WishRecord } from '@/api/records'
import { refusalOf } from '@/api/refusal'
import { records, text, whole } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { getSystemInfo, showToast, useTimeouts } from '@/runtime'
import { useActive } from './use-active'

/** Shorter wishes are completed by the follow-up question. */
export const WISH_MIN = 6
export const ASK_AGAIN_AFTER = 1500

// The page the list has reached outlives the tab, for the whole run of the app.
const pageCounter = ref(1)

export function useWishes(init: () => void) {
  const active = useActive()
  const timers = useTimeouts()
  const form = reactive({ text: '', description: '', open: false, asking: false })
  const list = reactive({
    open: false,
    rows: [] as WishRecord[],
    lastPage: 1,
    loading: false,
    noMore: false,
    /** rows shown in full, by index */
    full: [] as boolean[],
  })
  let sending = false

  async function desire(): Promise<void> {
    if (sending) return
    const joined = form.text + form.description
    if (joined.length < WISH_MIN) {
      if (form.asking) {
        form.asking = false
        showToast('请输入超过6个字以上')
        timers.later(ASK_AGAIN_AFTER, () => (form.asking = true))
      } else {
        form.asking = true
        form.open = false
      }
      return
    }
    form.asking = false
    sending = true
    try {
      await $http.flower.desire(`${form.text} | ${form.description}`, getSystemInfo().isMiniProgram ? 1 : 2)
      if (!active()) return
      Object.assign(form, { open: false, text: '', description: '' })
      showToast('许愿完成~')
      init()
    } catch (failure) {
      if (!active()) return
      form.open = false
      if (refusalOf(failure)) failed(failure, { toast: '' })
      else failed(failure, { toast: false, log: 'xrk: wish' })
    } finally {
      sending = false
    }
  }

  let inFlight = false
  /** a page that failed, asked again at the next scroll to the end */
  let failedPage: number | undefined

  /** Asks for `page`; the counter moves on only when it has come. The spinner stays until a page comes. */
  async function loadPage(page: number): Promise<void> {
    if (inFlight) return
    inFlight = true
    list.loading = true
    failedPage = undefined
    try {
      const { data: answer } = await $http.flower.desireList(page)
      if (!active()) return
      list.rows = records<WishRecord>(answer.data?.data)
      list.lastPage = whole(answer.data?.last_page) ?? 1
      pageCounter.value = page
      list.loading = false
    } catch (failure) {
      failedPage = page
      failed(failure, { toast: false, log: 'xrk: wishes' })
    } finally {
      inFlight = false
    }
  }

  function wishlist(): void {
    list.open = true
    void loadPage(pageCounter.value)
  }

  /** The list scrolled to its end. */
  function bottomXyd(): void {
    if (inFlight) return
    if (failedPage !== undefined) void loadPage(failedPage)
    else if (list.lastPage > pageCounter.value) void loadPage(pageCounter.value + 1)
    else list.noMore = true
  }

  return { form, list, desire, wishlist, bottomXyd, rowText: (row: WishRecord) => text(row.content) }
}
