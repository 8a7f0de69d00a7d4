/** When a profile text counts as not filled in. */

/** True for "", "null", null and undefined: the screen shows its fallback instead. */
export function isUnset(text: unknown): text is '' | 'null' | null | undefined {
  return text === undefined || text === null || text === '' || text === 'null'
}

/** An invite-code picture URL that is unset, "0" included: a new code is to be made. */
export function isUnsetQrcode(url: unknown): boolean {
  return url === '0' || isUnset(url)
}
