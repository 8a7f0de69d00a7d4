/** Small utilities the pages share: throttling, copying, ids, query texts, units, safe reads, type tests. */

/** Leading-edge throttle: the first call runs at once, calls within `wait` ms after it are dropped. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait = 500): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn(...args)
  }
}

export function deepClone<T>(value: T): T {
  return structuredClone(value)
}

/** A whole number from `min` to `max`, both included. */
export function random(min: number, max: number): number {
  const lo = Math.ceil(Math.min(min, max))
  const hi = Math.floor(Math.max(min, max))
  return lo + Math.floor(Math.random() * (hi - lo + 1))
}

const ID_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** A unique id of letters and digits, starting with a letter so it can serve as a DOM id. */
export function guid(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length))
  let id = 'z'
  for (let i = 1; i < length; i++) id += ID_CHARS[bytes[i] % ID_CHARS.length]
  return id
}

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === ''

/**
 * "?" + key=value pairs joined by "&", keys and values URI-encoded, empty values left out;
 * the empty text when no pair remains. `prefix` false leaves out the "?".
 */
export function queryParams(data: Record<string, unknown> | null | undefined, prefix = true): string {
  const pairs = Object.entries(data ?? {})
    .filter(([, value]) => !isEmptyValue(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (!pairs.length) return ''
  return (prefix ? '?' : '') + pairs.join('&')
}

/** Widest column the app draws in; on wider windows it stays a phone-width column. */
export const COLUMN_MAX_WIDTH = 480

/** The width 750rpx stands for: the screen's, capped at the column's. */
export function columnWidth(): number {
  return Math.min(window.innerWidth || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
}

export function rpx2px(rpx: number): number {
  return (rpx * columnWidth()) / 750
}

/** A CSS length: numbers get `unit`, "Nrpx" texts are converted to px, other texts pass unchanged. */
export function addUnit(value: number | string, unit = 'px'): string {
  if (typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(value)) return `${value}${unit}`
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(value)
  return rpx ? `${rpx2px(Number(rpx[1]))}px` : value
}

/** Reads `a.b.c` of an object; undefined when any step is missing. */
export function getProperty(obj: unknown, path: string): unknown {
  let value: unknown = obj
  for (const key of path.split('.')) {
    if (value === null || value === undefined) return undefined
    value = (value as Record<string, unknown>)[key]
  }
  return value
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** True for "", null, undefined, [], {}. */
export function isEmpty(value: unknown): boolean {
  if (isEmptyValue(value)) return true
  if (Array.isArray(value)) return value.length === 0
  if (isPlainObject(value)) return Object.keys(value).length === 0
  return false
}

/** A finite number, or a text that is one. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/**
 * The value as a whole number above 0 (an id), or undefined. Accepts numbers and digit texts
 * only, so "3abc", "1e3", "-1" and "0" are refused.
 */
export function toId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined
  const id = Number(text)
  return id > 0 ? id : undefined
}

/** An http(s) address: the only kind of outside link or picture the app follows. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A picture address the app may draw: http(s), an inline `data:image/`, a `blob:` the app made,
 * or a path on the app's own origin.
 */
export function isPictureUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false
  if (value.startsWith('/')) return !value.startsWith('//')
  return /^data:image\//i.test(value) || value.startsWith('blob:') || isHttpUrl(value)
}

/** Runs `fn` in a task of its own after the next frame is painted (so its work is not that frame's). */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}
