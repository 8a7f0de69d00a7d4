/**
 * Readers of the server's answers. Each takes whatever came and never throws: data of another
 * shape reads as empty. Ids are read with the runtime's `toId`.
 */
import { isPlainObject } from '@/runtime/kit'

/** A text as it is, a finite number as its digits, anything else as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A whole number: a safe integer, or a text of digits with an optional "-"; anything else is undefined. */
export function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : undefined
}

/** A list as it is, anything else as an empty list. */
export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * A plain object taken as a record of the area, else undefined. The shape is the server's word:
 * members a caller relies on are still checked by the caller.
 */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return isPlainObject(value) ? (value as T) : undefined
}

/** The plain-object members of a list, taken as records of the area as `asRecord` takes them. */
export function records<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return list(value).filter(isPlainObject) as T[]
}

/** The `data` of an answer's envelope when it is a record, else an empty record. */
export function dataOf(answer: { data: { data: unknown } }): Record<string, unknown> {
  return asRecord(answer.data.data) ?? {}
}

/**
 * The first record of an answer that may be one record or a list of them (a list asked for with
 * `size` 1); undefined for an empty answer.
 */
export function firstOf<T extends object>(data: T | readonly T[] | null | undefined): T | undefined {
  if (Array.isArray(data)) return data[0] as T | undefined
  return (data ?? undefined) as T | undefined
}
