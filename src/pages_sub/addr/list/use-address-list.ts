import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import type { AddressRecord } from '@/api/records'
import { records } from '@/api/records/read'
import {
  events,
  hideLoading,
  navigateBack,
  navigateTo,
  onLoad,
  showLoading,
  showToast,
  toId,
  topPage,
  usePageContext,
  useTimeouts,
  type PageQuery,
} from '@/runtime'
import { addressText } from '@/common/address/address-text'
import { failed } from '@/common/page-kit'

/** manage: the book itself; pick: a checkout chooses its default; order: one order's address changes */
export type ListMode = 'manage' | 'pick' | 'order'

export const REFRESH = 'refresh'
const LEAVE_MS = 1000

export function modeOf(query: PageQuery): ListMode {
  if (query.type === '1') return 'pick'
  return query.type === '2' ? 'order' : 'manage'
}

/** The last row marked as the default: the server's rows may mark more than one. */
export const defaultOf = (rows: readonly AddressRecord[]) => [...rows].reverse().find((row) => row.is_default === 1)

/**
 * The address list in its three modes. It loads at every global "refresh" (the add and edit pages
 * send it before they go back), starting with one of its own at load.
 */
export function useAddressList() {
  const pageId = usePageContext()?.entry.id
  const { later } = useTimeouts()
  const mode = ref<ListMode>('manage')
  let orderId: number | undefined
  const rows = shallowRef<AddressRecord[]>([])
  /** the address the default box shows */
  const current = shallowRef<AddressRecord>()
  const loaded = ref(false)
  const onTop = () => topPage()?.id === pageId
  let loads = 0

  async function load(): Promise<void> {
    const ticket = ++loads
    showLoading({ title: '正在加载' })
    try {
      const answer = await $http.addr.list()
      if (ticket !== loads) return
      const list = records<AddressRecord>(answer.data.data?.data)
      rows.value = list
      current.value = defaultOf(list)
      loaded.value = list.length > 0
      if (!list.length && onTop()) void navigateTo('/pages_sub/addr/add')
    } catch (failure) {
      failed(failure, { toast: false, log: 'address list' })
    } finally {
      if (ticket === loads) hideLoading()
    }
  }

  async function makeDefault(row: AddressRecord): Promise<void> {
    const previous = current.value
    current.value = row
    showLoading({ title: '正在设置' })
    try {
      await $http.addr.edit({ ...row, is_default: 1 })
      hideLoading()
      if (mode.value === 'pick') void navigateBack()
    } catch (failure) {
      hideLoading()
      // the server kept its default: the box shows it again
      current.value = previous
      failed(failure, { toast: { title: '', icon: 'error' } })
    }
  }

  async function changeOrderAddress(row: AddressRecord): Promise<void> {
    current.value = row
    showLoading({ title: '正在修改...' })
    try {
      if (orderId === undefined) throw new Error('no order id')
      await $http.order.editAddress({ id: orderId, address_id: row.id, address: addressText(row) })
      hideLoading()
      showToast('修改成功')
      later(LEAVE_MS, () => {
        if (!onTop()) return
        events.emit(REFRESH)
        void navigateBack()
      })
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: false, log: 'order address' })
      showToast('地址修改失败')
    }
  }

  /** A row of the list box. */
  const choose = (row: AddressRecord) => void (mode.value === 'order' ? changeOrderAddress(row) : makeDefault(row))

  /** The default box: back in pick mode, the order's address in order mode. */
  function chooseCurrent(): void {
    if (mode.value === 'pick') void navigateBack()
    else if (mode.value === 'order' && current.value) void changeOrderAddress(current.value)
  }

  const edit = (row: AddressRecord) => void navigateTo(`/pages_sub/addr/edit?id=${row.id}`)
  const add = () => void navigateTo('/pages_sub/addr/add')

  const refresh = () => void load()
  const stopListening = events.on(REFRESH, refresh)
  onScopeDispose(stopListening)

  onLoad((query) => {
    mode.value = modeOf(query)
    orderId = toId(query.order_id)
    events.emit(REFRESH)
  })

  return {
    mode,
    rows,
    current,
    loaded,
    showList: computed(() => rows.value.length >= 2),
    choose,
    chooseCurrent,
    edit,
    add,
  }
}
