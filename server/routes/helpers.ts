/** Shared by the mall areas: reading requests, the signed-in shopper, money and time texts. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { requireUser } from '../auth.ts'
import type { User } from '../data/state.ts'
import { shopperOf, type Shopper } from '../data/shopper.ts'
import { ApiError } from '../envelope.ts'

// Sample pictures and media are served by this server; the app takes only absolute http(s) addresses.
const SERVED_PATH = /^\/(img|static|media)\//

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    // picture lists joined by "," as well as single paths
    const parts = value.split(',')
    return parts.every((part) => SERVED_PATH.test(part)) ? parts.map((part) => origin + part).join(',') : value
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]))
  }
  return value
}

/** Answers of the area's routes carry the sample pictures as absolute URLs on the request's origin. */
export function absoluteUrls(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) =>
    withOrigin(payload, `${request.protocol}://${request.host}`),
  )
}

/** The signed-in shopper and their own data; otherwise the request ends with the invalid-token answer. */
export function signedIn(request: FastifyRequest): { user: User; shopper: Shopper } {
  const user = requireUser(request)
  return { user, shopper: shopperOf(request.tenant.state, user.id) }
}

/** The JSON body as a record (empty for none or another shape). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** A whole number ≥ 0 from a number or its text; undefined for anything else. */
export function whole(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined
}

/** A whole number ≥ 0, or the request ends with 400. */
export function needWhole(value: unknown, what: string): number {
  const number = whole(value)
  if (number === undefined) throw new ApiError(400, `${what}不正确`)
  return number
}

/** A text member ("" for none), trimmed. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The value, or the request ends with 404 and `tips`. */
export function found<T>(value: T | undefined | null, tips: string): T {
  if (value === undefined || value === null) throw new ApiError(404, tips)
  return value
}

/** Path parameter `name` as a whole number; an id that is not one names nothing (404). */
export function paramId(request: FastifyRequest, name: string, tips: string): number {
  return found(whole((request.params as Record<string, unknown>)[name]), tips)
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>
}

/** Cents of a money text; undefined when it is not one. */
export function cents(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number >= 0 ? Math.round(number * 100) : undefined
}

const pad = (value: number) => String(value).padStart(2, '0')

/** Local "year-month-day hours:minutes:seconds". */
export function dateTime(at = new Date()): string {
  return `${today(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** Local "year-month-day". */
export function today(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** Whether the value is an http(s) address. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol)
  } catch {
    return false
  }
}
