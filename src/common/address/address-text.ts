/**
 * An address as the one text orders carry: name, mobile, province, city, district and street,
 * joined by "," in this order. Readers take the parts by position.
 */
import type { AddressRecord } from '@/api/records'

export type AddressParts = Pick<AddressRecord, 'name' | 'mobile' | 'province' | 'city' | 'district' | 'address'>

const FIELDS = ['name', 'mobile', 'province', 'city', 'district', 'address'] as const

/**
 * The text of `address`. A "," typed inside a value is written as "，", so the text keeps its six
 * parts; the empty placeholder address (no region; name, mobile and street empty) gives ",".
 */
export function addressText(address: Partial<AddressParts>): string {
  const values = FIELDS.map((field) => String(address[field] ?? '').replace(/,/g, '，'))
  // the placeholder carries no region: only its two first values stand
  const placeholder = address.province === undefined && address.city === undefined && address.district === undefined
  return placeholder ? values.slice(0, 2).join(',') : values.join(',')
}

/**
 * The parts of an address text; the sixth part onward is the street, so a street holding "," is
 * kept whole. An empty or absent text gives no parts.
 */
export function readAddressText(text: unknown): AddressParts | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const parts = text.split(',')
  const [name = '', mobile = '', province = '', city = '', district = ''] = parts
  return { name, mobile, province, city, district, address: parts.slice(5).join(',') }
}

const EMPTY_PARTS: AddressParts = { name: '', mobile: '', province: '', city: '', district: '', address: '' }

/**
 * The ship-to address of an order, whichever form it came in: the one text, or an object of the
 * same fields (missing ones empty). Anything else gives all parts empty.
 */
export function readShipTo(value: unknown): AddressParts {
  if (typeof value === 'string') return readAddressText(value) ?? { ...EMPTY_PARTS }
  if (value === null || typeof value !== 'object') return { ...EMPTY_PARTS }
  const fields = value as Record<string, unknown>
  const part = (field: keyof AddressParts) => (typeof fields[field] === 'string' || typeof fields[field] === 'number' ? String(fields[field]) : '')
  return { name: part('name'), mobile: part('mobile'), province: part('province'), city: part('city'), district: part('district'), address: part('address') }
}

/** Province, city, district and street joined with nothing between them. */
export const placeText = (parts: AddressParts): string => [parts.province, parts.city, parts.district, parts.address].join('')
