/** The date of a "year-month-day hours:minutes:seconds" text: everything before its first blank. */
export function datePart(dateTime: string | null | undefined): string {
  return (dateTime ?? '').split(' ')[0]
}

/** Month and day ("05-20") of a "year-month-day hours:minutes:seconds" text; "" when there is none. */
export function monthDay(dateTime: unknown): string {
  return typeof dateTime === 'string' ? dateTime.slice(5, 10) : ''
}
