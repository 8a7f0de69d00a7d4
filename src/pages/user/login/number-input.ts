/**
 * A mainland mobile number as typed or pasted ("138 1234 5678", "+86 13812345678", "0086-138…"):
 * its digits without the country code, at most 11.
 */
export function mobileDigits(text: string): string {
  const digits = text.replace(/\D/g, '')
  return (digits.length > 11 ? digits.replace(/^(00)?86/, '') : digits).slice(0, 11)
}

/** An SMS code box takes digits only, at most `length` of them. */
export const codeDigits = (text: string, length = 6): string => text.replace(/\D/g, '').slice(0, length)
