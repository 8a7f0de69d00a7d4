import { isPlainObject } from '@/runtime'

/** The server's refusal carried by a failed call; a transport failure carries none. */
export interface Refusal {
  code: unknown
  tips: string
}

export function refusalOf(failure: unknown): Refusal | undefined {
  const body = isPlainObject(failure) ? failure.data : undefined
  if (!isPlainObject(body) || !('code' in body)) return undefined
  return { code: body.code, tips: typeof body.tips === 'string' ? body.tips : '' }
}

/**
 * What a sign-in failure is reported with: the refusal or the kind of failure, never the request
 * (it holds the mobile number, codes and keys).
 */
export function failureReport(failure: unknown): Record<string, unknown> {
  const refusal = refusalOf(failure)
  if (refusal) return { ...refusal }
  if (failure instanceof Error) return { error: failure.name, code: (failure as { code?: unknown }).code, message: failure.message }
  return { error: 'unknown' }
}
