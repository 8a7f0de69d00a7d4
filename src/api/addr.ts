import type { PagedData } from './client'
import type { AddressForm, AddressRecord } from './records'
import { api, type Id } from './route'
import { get, post } from './send'

/** The shopper's address book. */
export const addr = {
  /** the row with `is_default` 1 is the ship-to address */
  list: () => get<PagedData<AddressRecord>>(api`/api/address/list`),
  show: (addressId: Id) => get<AddressRecord>(api`/api/address/show/${addressId}`),
  add: (body: Omit<AddressRecord | AddressForm, 'id'>) => post<unknown>(api`/api/address/add`, body),
  /** the whole record; `is_default` 1 (or true from a form) makes it the default */
  edit: (body: AddressRecord | AddressForm) => post<unknown>(api`/api/address/edit`, body),
}
