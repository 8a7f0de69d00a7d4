import { isPlainObject } from '@/runtime'
import { text } from './records/read'

/** The server's refusal carried by a failed call: its envelope's code and texts. */
export interface Refusal {
  code: unknown
  tips: string
  msg: string
}

/** The refusal of a failed call; undefined for a failure that carries no answer (no network, time-out). */
export function refusalOf(failure: unknown): Refusal | undefined {
  const body: unknown = isPlainObject(failure) ? failure.data : undefined
  if (!isPlainObject(body) || !('code' in body)) return undefined
  return { code: body.code, tips: text(body.tips), msg: text(body.msg) }
}

/** What to show for a failed call: the server's `tips`, else `fallback`. */
export function tipsOf(failure: unknown, fallback = '网络错误'): string {
  return refusalOf(failure)?.tips || fallback
}
