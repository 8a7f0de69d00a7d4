import type { FastifyRequest } from 'fastify'
import type { User } from './data/state.ts'
import { ApiError } from './envelope.ts'

/** The app signs the shopper out when it reads exactly this text in `tips`. */
export const TOKEN_INVALID_TIPS = '用户不存在或者token有误！'
export const TOKEN_INVALID_CODE = 401

/** The access token of `Authorization: Bearer<token>` (the app puts no blank after "Bearer"). */
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  if (!header?.startsWith('Bearer')) return undefined
  return header.slice('Bearer'.length).trim() || undefined
}

/** The signed-in shopper of the request's tenant, if the token names one. */
export function userOf(request: FastifyRequest): User | undefined {
  const token = tokenOf(request)
  const { tokens, users } = request.tenant.state
  const id = token === undefined ? undefined : tokens.get(token)
  return id === undefined ? undefined : users.get(id)
}

/** The signed-in shopper; otherwise the request ends with the invalid-token envelope. */
export function requireUser(request: FastifyRequest): User {
  const user = userOf(request)
  if (!user) throw new ApiError(TOKEN_INVALID_CODE, TOKEN_INVALID_TIPS)
  return user
}

/** The partner shop of header `shopid`; 0 when there is none or it is not a whole number. */
export function shopIdOf(request: FastifyRequest): number {
  const value = Number(request.headers.shopid)
  return Number.isSafeInteger(value) && value > 0 ? value : 0
}
