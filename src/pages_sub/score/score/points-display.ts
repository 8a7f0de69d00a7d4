/** Melon-seed amounts and ledger lines as the points pages show them. */
import { text } from '@/api/records/read'
import type { PointsLedgerRow } from '@/api/records'

/** A points price ("1500.00") without its point and decimals: "1500". */
export const seeds = (price: unknown): string => text(price).slice(0, -3)

export interface LedgerLine {
  /** "MM-DD" */
  date: string
  title: string
  /** "" when the line has no order */
  order: string
  /** sign and whole amount: "+100", "-30" */
  amount: string
  income: boolean
}

export function ledgerLine(row: PointsLedgerRow): LedgerLine {
  const income = row.type === '+'
  const order = text(row.order)
  return {
    date: text(row.created_at).slice(5, 10),
    title: text(row.title),
    order: order === '0' ? '' : order,
    amount: `${text(row.type)}${Number.parseInt(text(row.number), 10) || 0}`,
    income,
  }
}
