/** The shopper's mobile number as screens show it. */

/** An 11-digit number as its first 3 digits, "****" and its last 4; any other text unchanged. */
export function maskMobile(mobile: string | number | null | undefined): string {
  const text = String(mobile ?? '')
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
