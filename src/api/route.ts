/** A value put into a route; null and undefined are written as "". */
export type RouteValue = string | number | boolean | null | undefined

/** Why a route was not built: a path argument that would not stay one path segment. */
export class RouteError extends Error {
  override name = 'RouteError'
}

/** A route text ready to send, or the reason it must not be sent. */
export type Route = string | RouteError

// These would leave the route's own path instead of naming something inside it.
const NOT_A_SEGMENT = new Set(['', '.', '..'])

/**
 * Builds a route from outside values: `api`/api/goods/show/${id}``. Before the "?" each value is
 * encoded as one path segment ("", "." and ".." are refused), after it as one query value.
 */
export function api(strings: TemplateStringsArray, ...values: RouteValue[]): Route {
  let route = strings[0]
  let inQuery = route.includes('?')
  for (const [at, value] of values.entries()) {
    const text = value == null ? '' : String(value)
    if (!inQuery && NOT_A_SEGMENT.has(text)) {
      return new RouteError(`route ${strings.join('{}')} refused: argument ${at + 1} "${text}" is not a path segment`)
    }
    const literal = strings[at + 1]
    route += encodeURIComponent(text) + literal
    inQuery ||= literal.includes('?')
  }
  return route
}

/** An id as a caller holds it: a number, or its text from a query. */
export type Id = number | string
