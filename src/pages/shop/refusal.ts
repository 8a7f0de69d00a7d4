import { isPlainObject } from '@/runtime'

/** The server's texts of a refused call; undefined for a failure that carries no answer. */
export function refusalOf(failure: unknown): { tips: string; msg: string } | undefined {
  const body: unknown = isPlainObject(failure) ? failure.data : undefined
  if (!isPlainObject(body) || !('code' in body)) return undefined
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { tips: text(body.tips), msg: text(body.msg) }
}
