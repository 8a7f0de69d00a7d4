import { asRecord, records } from '@/api/records/read'
import type { PickupShopRecord } from '@/api/records'

/** The shops of a `getPickupShopList` answer: a list, or the one record a size-1 request gets. */
export function pickupShopRows(data: unknown): PickupShopRecord[] {
  if (Array.isArray(data)) return records<PickupShopRecord>(data)
  const one = asRecord<PickupShopRecord>(data)
  return one ? [one] : []
}
