import type { LoginResult } from '@/api/records'
import { isPlainObject } from '@/runtime'

/**
 * The sign-in an answer's `data` carries: a token text and a user record. Anything else signs
 * nobody in, even under a success code.
 */
export function loginResultOf(data: unknown): LoginResult | undefined {
  if (!isPlainObject(data)) return undefined
  const { accessToken, user } = data
  return typeof accessToken === 'string' && accessToken !== '' && isPlainObject(user) ? { accessToken, user } : undefined
}
