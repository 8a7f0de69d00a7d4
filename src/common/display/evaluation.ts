/** Evaluations as the goods page and the evaluations list draw them. */
import type { EvaluationAuthor, EvaluationRecord } from '@/api/records'

export const ANONYMOUS_MOBILE = '匿名用户'

const MAX_STARS = 5

/** A rating (number or text) as a whole number of stars from 0 to 5; unreadable gives 0. */
export function clampStars(stars: number | string | null | undefined): number {
  const n = Math.trunc(Number(stars ?? 0))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), MAX_STARS) : 0
}

export interface EvaluationRow extends Omit<EvaluationRecord, 'users' | 'stars'> {
  /** the author; an anonymous one has `mobile` "匿名用户" and an empty `avatar` */
  users: EvaluationAuthor
  stars: number
  /** the `thumb` pictures */
  images: string[]
}

/** An evaluation ready to draw: an anonymous author filled in, whole stars, the pictures as a list. */
export function evaluationRow(record: EvaluationRecord): EvaluationRow {
  return {
    ...record,
    users: record.users ?? { mobile: ANONYMOUS_MOBILE, avatar: '' },
    stars: clampStars(record.stars),
    images: (record.thumb ?? '').split(',').filter(Boolean),
  }
}
