/** The picker's columns for a stored birthday ("1990-3-5"), else for 16 February 2000. */
export function pickerDate(stored: string): string[] {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(stored)?.slice(1) ?? ['2000', '2', '16']
  return parts.map((part) => part.padStart(2, '0'))
}

/** A birthday as its box shows it: "1990/03/05". */
export const birthdayLabel = (columns: readonly string[]): string => columns.join('/')
