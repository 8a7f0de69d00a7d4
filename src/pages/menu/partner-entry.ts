import { $http } from '@/api'
import { hideLoading, navigateTo, showLoading } from '@/runtime'
import { queryParams } from '@/runtime/kit'
import type { Store } from '@/store'
import { failed } from '@/common/page-kit'

const RUVEL = '/pages_sub/partner/ruvel'
const EXPLAIN = '/pages_sub/partner/explain'
const STATUS = '/pages_sub/partner/status'

/** The page for the shopper's partner application: the partner site, its state, or the programme's introduction. */
export function partnerPage(application: unknown): string {
  const { status, reject_msg } = (application ?? {}) as { status?: unknown; reject_msg?: unknown }
  const state = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status
  if (state === 1) return RUVEL
  if (state === 0) return `${STATUS}?status=1`
  if (state === 2) return STATUS + queryParams({ status: 3, msg: typeof reject_msg === 'string' ? reject_msg : '' })
  return EXPLAIN
}

/** The partner cell: the partner site at once for the owner of the current partner shop, else by the application. */
export async function openPartner(store: Store): Promise<void> {
  if (store.isHehuoren === 1) {
    await navigateTo(RUVEL)
    return
  }
  showLoading({ title: '加载中...', mask: true })
  let page = EXPLAIN
  try {
    page = partnerPage((await $http.get_ruvel()).data.data)
  } catch (failure) {
    // no application known: the introduction, from which the shopper may apply
    failed(failure, { toast: false, log: 'partner: application' })
  }
  hideLoading()
  await navigateTo(page)
}
