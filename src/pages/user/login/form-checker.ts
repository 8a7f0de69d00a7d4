/** "notnull": the value is not empty; "phoneno": a mainland mobile number of 11 digits. */
export type CheckType = 'notnull' | 'phoneno'

export interface FormRule {
  name: string
  checkType: CheckType
  errorMsg: string
}

const MOBILE = /^1[3-9]\d{9}$/

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

const CHECKS: Record<CheckType, (value: unknown) => boolean> = {
  notnull: (value) => !isEmpty(value),
  phoneno: (value) => MOBILE.test(String(value ?? '').trim()),
}

/**
 * Checks form data against rules in their order. `check` stops at the first failing rule and keeps
 * its message in `error` for the caller to show.
 */
export const formChecker = {
  error: '',
  check(data: Readonly<Record<string, unknown>>, rules: readonly FormRule[]): boolean {
    const failed = rules.find((rule) => !CHECKS[rule.checkType](data[rule.name]))
    this.error = failed?.errorMsg ?? ''
    return failed === undefined
  },
}
