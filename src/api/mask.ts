/**
 * Masking for everything the app reports about itself: headers are left out wherever they stand,
 * secrets (passwords, SMS codes and keys, session keys, encrypted data, tokens, mobile numbers,
 * one-time sign-in codes, the push client id) are replaced, a mobile number inside any text is
 * replaced too, and JSON texts inside (request bodies) are masked the same way.
 */

export const MASK = '***'

const SECRET = /password|passwd|pwd|captcha|session_?key|encrypteddata|token|authorization|secret|mobile|phone|client_?id|^iv$/i
/** A failure kind such as "ERR_NETWORK" or "ECONNABORTED": what went wrong, no secret. */
const FAILURE_KIND = /^E[A-Z_]+$/
/**
 * A one-time code is a text; the envelope's own `code` is a number and a failure's kind is an
 * upper-case name, and both stay readable.
 */
const isOneTimeCode = (key: string, value: unknown) => key === 'code' && typeof value === 'string' && !FAILURE_KIND.test(value)
/** A mainland mobile number standing on its own inside a text. */
const MOBILE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/g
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
  return value.replace(CODE_IN_PATH, `$1${MASK}`).replace(MOBILE_IN_TEXT, MASK)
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
