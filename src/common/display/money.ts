/**
 * Money shown on the storefront. Amounts arrive as texts with two decimals ("26.90"); all arithmetic
 * runs on whole cents read from the text, so no float rounding creeps into prices.
 */

/** An amount as it comes: a money text, or now and then a plain number. */
export type Amount = string | number | null | undefined

const MONEY_TEXT = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/

/**
 * The amount in whole cents ("26.90" → 2690), read from the digits of the text; undefined unless it is a
 * non-negative amount of at most two decimals. A number is first written with two decimals.
 */
export function parseCents(amount: Amount): number | undefined {
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? amount.toFixed(2) : '') : amount
  const match = MONEY_TEXT.exec(text ?? '')
  if (!match) return undefined
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : undefined
}

/** Whole cents as a money text with two decimals (2690 → "26.90"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export interface MoneyParts {
  /** the whole-number part */
  int: number
  /** the two decimals, "00" when there are none */
  float: string
}

/** The integer and two-digit fraction parts of an amount ("26.9" → 26 and "90"); undefined when unreadable. */
export function moneyParts(amount: Amount): MoneyParts | undefined {
  const cents = parseCents(amount)
  if (cents === undefined) return undefined
  return { int: Math.floor(cents / 100), float: String(cents % 100).padStart(2, '0') }
}

const asGiven = (amount: Amount) => String(amount ?? '')

/** The amount with two decimals ("12.5" → "12.50"); an unreadable amount as it came. */
export function moneyText(amount: Amount): string {
  const cents = parseCents(amount)
  return cents === undefined ? asGiven(amount) : formatCents(cents)
}

/** The amount with its decimals left out when they are "00" ("26.00" → "26", "26.90" → "26.90"). */
export function shortMoney(amount: Amount): string {
  const parts = moneyParts(amount)
  if (!parts) return asGiven(amount)
  return parts.float === '00' ? String(parts.int) : `${parts.int}.${parts.float}`
}

/** The amount after a currency sign ("¥26.90"); pages use "¥" or "￥". */
export function yuan(amount: Amount, sign = '¥'): string {
  return sign + moneyText(amount)
}

/** A melon-seed amount without its ".00" and with its unit ("500.00" → "500瓜子"). */
export function melonSeeds(amount: Amount): string {
  return `${shortMoney(amount)}瓜子`
}
