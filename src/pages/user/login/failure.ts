import { refusalOf } from '@/api/refusal'

/**
 * What a sign-in failure is reported with: the refusal or the kind of failure, never the request
 * (it holds the mobile number, codes and keys).
 */
export function failureReport(failure: unknown): Record<string, unknown> {
  const refusal = refusalOf(failure)
  if (refusal) return { code: refusal.code, tips: refusal.tips }
  if (failure instanceof Error) return { error: failure.name, code: (failure as { code?: unknown }).code, message: failure.message }
  return { error: 'unknown' }
}
