export const STAR_COUNT = 5

/** A rating is a whole number of stars from 1 to 5. */
export function clampRating(value: number): number {
  return Math.min(STAR_COUNT, Math.max(1, Math.round(value)))
}
