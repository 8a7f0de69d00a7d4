import type { ShopRecord } from '@/api/records'
import { asRecord, text, whole } from '@/api/records/read'

/** What the shop page is handed of a `getShop` answer (ids and type as whole numbers). */
export function shopHandOver(shop: unknown): Partial<ShopRecord> {
  const { company, description, id, logo, service_id, type } = asRecord(shop) ?? {}
  const number = (value: unknown) => whole(value) ?? 0
  return { company: text(company), description: text(description), id: number(id), logo: text(logo), service_id: number(service_id), type: number(type) }
}
