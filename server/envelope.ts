import type { FastifyRequest } from 'fastify'

/** The body of every API answer. */
export interface ApiEnvelope<T = unknown> {
  code: number
  msg: string
  tips: string
  data: T
  [extra: string]: unknown
}

/** One page of a list; pages are counted from 1 and asked for with the query parameter `page`. */
export interface PagedData<T> {
  data: T[]
  last_page: number
}

export function ok<T>(data: T, extra?: Record<string, unknown>): ApiEnvelope<T> {
  return { code: 200, msg: '', tips: '', data, ...extra }
}

/** A failure answer; `msg` repeats `tips` unless given, since some pages show one and some the other. */
export function fail(code: number, tips: string, msg: string = tips): ApiEnvelope<null> {
  return { code, msg, tips, data: null }
}

/**
 * Thrown by a route or helper to answer with `fail(code, tips, msg)` (HTTP 200): lets a helper
 * such as `requireUser` end the request without every route checking a result.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    readonly tips: string,
    readonly msg: string = tips,
  ) {
    super(tips)
  }
}

/** The page of `rows` that the query parameter `page` asks for (1 when missing or not a whole number ≥ 1). */
export function paged<T>(rows: readonly T[], request: FastifyRequest, perPage = 10): PagedData<T> {
  const asked = Number((request.query as Record<string, unknown> | undefined)?.page)
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
  }
}
