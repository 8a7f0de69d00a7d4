/** The date of a "year-month-day hours:minutes:seconds" text: everything before its first blank. */
export function datePart(dateTime: string | null | undefined): string {
  return (dateTime ?? '').split(' ')[0]
}
