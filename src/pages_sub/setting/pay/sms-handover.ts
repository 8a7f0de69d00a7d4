/**
 * The SMS key and code, handed from the identity check to the new-password page in memory: in
 * the page URL they would reach the history and error reports. Read once.
 */
export interface SmsCheck {
  captchaKey: string
  captchaCode: string
}

let held: SmsCheck | undefined

export function handOverSms(check: SmsCheck): void {
  held = check
}

export function takeSms(): SmsCheck | undefined {
  const check = held
  held = undefined
  return check
}
