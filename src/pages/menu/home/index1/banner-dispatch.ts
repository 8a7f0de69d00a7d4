/** What a tap on a template-home banner opens, read from the banner's `uri` text. */
import { text as textOf } from '@/api/records/read'
import { toId } from '@/runtime'

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'shop'; id: number }
  | { kind: 'goods'; id: number }
  | { kind: 'partner' }
  | { kind: 'sunflower' }
  | { kind: 'activity'; id: number }

const NONE: BannerAction = { kind: 'none' }

/** The whole number a text starts with, after optional blanks and a sign; undefined when it starts otherwise. */
export function leadingWhole(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text)
  const value = match ? Number(match[1]) : NaN
  return Number.isSafeInteger(value) ? value : undefined
}

/** An id read from the start of a text; only a whole number above 0 names something. */
const idFrom = (text: string) => {
  const value = leadingWhole(text)
  return value !== undefined && value > 0 ? value : undefined
}

/**
 * Rules in order, the first that matches acts: "s_<id>" a shop, a value above 0 a goods, -1 the
 * partner entry, -2 the sunflower tab, "fire_<id>" an activity list; anything else ("0" too) nothing.
 */
export function bannerAction(uri: unknown): BannerAction {
  const text = textOf(uri)
  if (!text) return NONE
  if (text.includes('s_')) {
    const id = idFrom(text.slice(2))
    return id ? { kind: 'shop', id } : NONE
  }
  const value = leadingWhole(text)
  if (value !== undefined && value > 0) {
    // the uri itself is the goods id: only a plain whole number is one
    const id = toId(text)
    return id ? { kind: 'goods', id } : NONE
  }
  if (value === -1) return { kind: 'partner' }
  if (value === -2) return { kind: 'sunflower' }
  if (text.includes('fire_')) {
    const id = idFrom(text.slice(5))
    return id ? { kind: 'activity', id } : NONE
  }
  return NONE
}
