/**
 * Masking for everything the app reports about itself: headers are left out wherever they stand,
 * secrets (passwords, SMS codes and keys, session keys, encrypted data, tokens, mobile numbers,
 * one-time sign-in codes) are replaced, and JSON texts inside (request bodies) are masked the same way.
 */

export const MASK = '***'

const SECRET = /password|passwd|pwd|captcha|session_?key|encrypteddata|token|authorization|secret|mobile|phone|^iv$/i
/** A one-time code is a text; the envelope's own `code` is a number and stays readable. */
const isOneTimeCode = (key: string, value: unknown) => key === 'code' && typeof value === 'string'
/** Routes that carry a one-time sign-in code as their last segment. */
const CODE_IN_PATH = /(\/api\/wechat\/app\/)(?!phone\b)[^/?#\s"]+/g

function looksLikeJson(text: string): boolean {
  return /^\s*[[{]/.test(text)
}

function replacer(key: string, value: unknown): unknown {
  if (key === 'headers') return undefined
  if (SECRET.test(key) || isOneTimeCode(key, value)) return value === undefined || value === null || value === '' ? value : MASK
  if (typeof value !== 'string') return value
  if (looksLikeJson(value)) {
    try {
      return JSON.stringify(JSON.parse(value), replacer)
    } catch {
      return value
    }
  }
  return value.replace(CODE_IN_PATH, `$1${MASK}`)
}

/** The JSON text of `value`, masked; undefined for what JSON cannot carry (a function, a cycle). */
export function maskedJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, replacer)
  } catch {
    return undefined
  }
}

/** A masked copy of `value` as JSON carries it (a text stays a text). */
export function masked(value: unknown): unknown {
  const text = maskedJson(value)
  return text === undefined ? undefined : JSON.parse(text)
}
