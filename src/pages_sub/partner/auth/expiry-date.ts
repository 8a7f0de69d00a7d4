/** The identity card's expiry as the server keeps it: "2030年05月01日", or "长期". */

export const LONG_TERM = '长期'

/** The picker's columns: year, month, day as texts ("2030", "05", "01"). */
export type PickerDate = [string, string, string]

const pad = (n: number): string => String(n).padStart(2, '0')

export const pickerDate = (at: Date): PickerDate => [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())]

/** The expiry text of a picked date; a month or day below 10 gets a leading 0. */
export function expiryText([year, month, day]: readonly string[]): string {
  return `${year}年${pad(Number(month))}月${pad(Number(day))}日`
}

/**
 * The date the picker opens on for a stored expiry: the date it names, or `today` when the text
 * is not a real date ("2030年13月01日", "", "长期").
 */
export function expiryPickerDate(expiry: string, today = new Date()): PickerDate {
  const parts = /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(expiry)
  if (parts) {
    const [year, month, day] = parts.slice(1).map(Number)
    const date = new Date(year, month - 1, day)
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return pickerDate(date)
  }
  return pickerDate(today)
}
