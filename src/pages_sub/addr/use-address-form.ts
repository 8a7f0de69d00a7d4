import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { AddressForm, AddressRecord } from '@/api/records'
import { asRecord, text, whole } from '@/api/records/read'
import { events, hideLoading, navigateBack, onLoad, showLoading, showToast, throttle, toId, topPage, usePageContext, useTimeouts } from '@/runtime'
import type { RegionChoice } from '@/components/pickAdress'
import { failed } from '@/common/page-kit'
import { parseAddress, type ParsedAddress } from './parse-address'

/** The add form has no id yet; the edit form is the whole record as loaded. */
export type AddressDraft = Omit<AddressForm, 'id'> & { id?: number }

export type FormMode = 'add' | 'edit'

const SAVE_THROTTLE_MS = 1500
const LEAVE_MS = 1000

const TEXTS = {
  add: { loading: '正在保存', done: '保存成功' },
  edit: { loading: '正在修改', done: '修改成功' },
} as const

export const emptyDraft = (): AddressDraft => ({ name: '', mobile: '', province: '', city: '', district: '', address: '', is_default: true })

/** A loaded record as the edit form holds it: every member in its place, `is_default` as true or false. */
export function draftOf(record: Partial<Record<keyof AddressRecord, unknown>>): AddressDraft {
  return {
    id: toId(record.id),
    name: text(record.name),
    mobile: text(record.mobile),
    province: text(record.province),
    city: text(record.city),
    district: text(record.district),
    address: text(record.address),
    is_default: whole(record.is_default) === 1,
  }
}

const REGION = ['province', 'city', 'district'] as const

/**
 * Writes what a paste gave into the form. Only parts the parser found are written, so a partial
 * read never blanks what was typed; a region level that changed drops the levels below it that the
 * paste did not name, since they belonged to the old region.
 */
export function applyParsed(draft: AddressDraft, parsed: ParsedAddress): void {
  if (parsed.name) draft.name = parsed.name
  if (parsed.phone) draft.mobile = parsed.phone
  if (parsed.address) draft.address = parsed.address
  let changed = false
  parsed.region.forEach((name, level) => {
    const member = REGION[level]
    if (name) {
      changed ||= draft[member] !== name
      draft[member] = name
    } else if (changed) draft[member] = ''
  })
}

/** The region as the picker reports it; a level not chosen clears its member. */
export function applyRegion(draft: AddressDraft, choice: RegionChoice): void {
  for (const member of REGION) {
    const node = choice[member]
    draft[member] = node === '' ? '' : node.name
  }
}

/** The add and edit forms: loading (edit), the paste box, the region picker and the throttled save. */
export function useAddressForm(mode: FormMode) {
  const pageId = usePageContext()?.entry.id
  const { later } = useTimeouts()
  const draft = ref<AddressDraft>(emptyDraft())
  const pickerOpen = ref(false)
  const regionText = computed(() => draft.value.province + draft.value.city + draft.value.district)
  let saving = false

  if (mode === 'edit') {
    onLoad(async (query) => {
      const id = toId(query.id)
      if (id === undefined) return
      showLoading({ title: '正在加载' })
      try {
        const record = asRecord<AddressRecord>((await $http.addr.show(id)).data.data)
        if (record) draft.value = draftOf(record)
      } catch (failure) {
        failed(failure, { toast: false, log: 'address edit: load' })
      } finally {
        hideLoading()
      }
    })
  }

  function paste(pasted: string): void {
    const parsed = parseAddress(pasted)
    if (parsed) applyParsed(draft.value, parsed)
  }

  function chooseRegion(choice: RegionChoice): void {
    applyRegion(draft.value, choice)
    pickerOpen.value = false
  }

  async function save(): Promise<void> {
    const form = { ...draft.value }
    // an edit form whose record did not load has nothing to save
    if (saving || (mode === 'edit' && form.id === undefined)) return
    saving = true
    const texts = TEXTS[mode]
    showLoading({ title: texts.loading })
    try {
      await (form.id === undefined ? $http.addr.add(form) : $http.addr.edit({ ...form, id: form.id }))
      hideLoading()
      showToast({ title: texts.done, icon: 'success' })
      later(LEAVE_MS, () => {
        events.emit('refresh')
        if (topPage()?.id === pageId) void navigateBack()
      })
    } catch (failure) {
      hideLoading()
      failed(failure, { toast: { title: '', icon: 'error' } })
    } finally {
      saving = false
    }
  }

  return {
    draft,
    regionText,
    pickerOpen,
    togglePicker: () => (pickerOpen.value = !pickerOpen.value),
    chooseRegion,
    paste,
    save: throttle(() => void save(), SAVE_THROTTLE_MS),
  }
}
