/** The partner site's address with the shopper's token, and what the app takes from the site. */
import { isHttpUrl, isPlainObject } from '@/runtime'

/** A site route shorter than this is ignored. */
const PAGE_MIN = 6
/** A site route is a plain path: it may not add query members or leave the fragment route. */
const PLAIN_PATH = /^[\w./-]+$/

/** The site route to open, or undefined when `page` is missing, too short or not a plain path. */
export function sitePage(page: string | undefined): string | undefined {
  return page !== undefined && page.length >= PAGE_MIN && PLAIN_PATH.test(page) ? page : undefined
}

/**
 * The address the frame loads: the site's sign-in route with `page` (when it is one) and the
 * token. It holds the token: never log it.
 */
export function siteAddress(base: string, page: string | undefined, token: string): string {
  const route = sitePage(page)
  const signIn = `token=${encodeURIComponent(token)}`
  return route ? `${base}?page=${route}&${signIn}` : `${base}?${signIn}`
}

/**
 * The origin the site's messages must come from; undefined when the address is not http(s) or
 * shares the app's origin (the site would then read the app's storage, token included).
 */
export function siteOrigin(base: string, appOrigin: string): string | undefined {
  if (!isHttpUrl(base)) return undefined
  const { origin } = new URL(base)
  return origin === appOrigin ? undefined : origin
}

/** The hand-back the site posted, when it has the expected shape: a record whose `url`, if any, is a text. */
export function handBack(items: readonly unknown[]): Record<string, unknown> | undefined {
  const [item] = items
  if (!isPlainObject(item) || ('url' in item && typeof item.url !== 'string')) return undefined
  return item
}
