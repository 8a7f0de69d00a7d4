/** Reading the home configuration: its template and its subsidy activity. */
import { whole } from '@/api/records/read'

/**
 * A template id as a whole number: a number, or a text of digits ("1" is 1). Anything else is
 * undefined, which names no home.
 */
export function templateIdOf(value: unknown): number | undefined {
  const id = whole(value)
  return id !== undefined && id >= 0 ? id : undefined
}

/** Any present value but false, null, 0 and "" names a subsidy activity. */
export const isActivity = (active: unknown): boolean =>
  active !== undefined && active !== null && active !== false && active !== 0 && active !== ''
