import type { ReleaseRecord } from '@/api/records'
import { isPlainObject } from '@/runtime/kit'

/** Installed in the background without asking. */
export const SILENT_PACKAGE = 1
/** Offered in the update dialog. */
export const WHOLE_PACKAGE = 2

/**
 * Orders two versions part by part as whole numbers, a missing or unreadable part counting 0,
 * so that 1.3.100 < 1.4.0 and 1.3 = 1.3.0. Negative when `a` is older, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.')
  const right = b.split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (Number.parseInt(left[i] ?? '', 10) || 0) - (Number.parseInt(right[i] ?? '', 10) || 0)
    if (difference !== 0) return Math.sign(difference)
  }
  return 0
}

/** The answer's list as records; members the server left out or sent oddly read as empty. */
export function toReleases(data: unknown): ReleaseRecord[] {
  if (!Array.isArray(data)) return []
  return data.map((entry: unknown) => {
    const record = isPlainObject(entry) ? entry : {}
    return {
      version: typeof record.version === 'string' ? record.version : String(record.version ?? ''),
      type: Number(record.type),
      location: typeof record.location === 'string' ? record.location : '',
    }
  })
}

/** An address of an Android installation package, downloaded and installed in place. */
export const isPackage = (location: string): boolean => location.includes('.apk')

export type UpdatePlan =
  | { kind: 'none' }
  | { kind: 'dialog'; release: ReleaseRecord }
  | { kind: 'silent'; release: ReleaseRecord }

/**
 * What to do about the release list for the installed version `current`. A whole package
 * released since the installed version is offered in the dialog even when a silent package is
 * newer: the silent package alone would skip it.
 */
export function planUpdate(releases: readonly ReleaseRecord[], current: string): UpdatePlan {
  const newest = releases[0]
  if (!newest || compareVersions(current, newest.version) >= 0) return { kind: 'none' }
  if (newest.type === WHOLE_PACKAGE) return { kind: 'dialog', release: newest }

  const installed = releases.map((release) => release.version).lastIndexOf(current)
  // Only when the installed release is in the list are the releases since it known.
  if (installed > 1) {
    const whole = releases.slice(0, installed).find((release) => release.type !== SILENT_PACKAGE)
    if (whole) return { kind: 'dialog', release: whole }
  }
  return { kind: 'silent', release: newest }
}
