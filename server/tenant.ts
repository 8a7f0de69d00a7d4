import type { IncomingHttpHeaders } from 'node:http'
import type { FastifyRequest } from 'fastify'
import { createState, type State } from './data/state.ts'
import type { StoredFile } from './uploads.ts'
import type { ChatConnection } from './socket.ts'

/** One /api request as the test log keeps it. */
export interface LoggedRequest {
  method: string
  /** without the query */
  path: string
  query: Record<string, unknown>
  /** the parsed JSON body; undefined for none or multipart */
  body: unknown
  headers: { authorization: string | null; shopid: string | null }
}

/** A report the app posted to /api/error. */
export interface ErrorReport {
  path: unknown
  info: unknown
}

/** A scripted answer for the next `times` requests matching method and path (see test-control.ts). */
export interface ScriptRule {
  /** any method when missing */
  method?: string
  /** the path without query, matched exactly */
  path: string
  times?: number
  status?: number
  body?: unknown
  delayMs?: number
  abort?: boolean
}

/** A script rule while it lasts: `times` counts down the matches left. */
export interface ActiveScript extends ScriptRule {
  times: number
}

/** Everything the server keeps for one tenant: tests running side by side each have their own. */
export interface Tenant {
  id: string
  state: State
  requests: LoggedRequest[]
  errors: ErrorReport[]
  scripts: ActiveScript[]
  uploads: Map<string, StoredFile>
  sockets: Set<ChatConnection>
}

declare module 'fastify' {
  interface FastifyRequest {
    /** the tenant this request belongs to, set before any route runs */
    tenant: Tenant
  }
}

export const TENANT_COOKIE = 'zv-tenant'
export const TENANT_HEADER = 'x-zv-tenant'
const DEFAULT_TENANT = 'default'
const TENANT_ID = /^[\w-]{1,64}$/

export function stateOf(request: FastifyRequest): State {
  return request.tenant.state
}

function newTenant(id: string): Tenant {
  return { id, state: createState(), requests: [], errors: [], scripts: [], uploads: new Map(), sockets: new Set() }
}

function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of header?.split(';') ?? []) {
    const at = pair.indexOf('=')
    if (at > 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim()
  }
  return undefined
}

/** The tenant id a request names by header (preferred) or cookie; "default" when it names none or a malformed one. */
export function tenantIdOf(headers: IncomingHttpHeaders): string {
  const named = firstValue(headers[TENANT_HEADER]) ?? cookieValue(headers.cookie, TENANT_COOKIE)
  return named !== undefined && TENANT_ID.test(named) ? named : DEFAULT_TENANT
}

export interface Tenants {
  of(headers: IncomingHttpHeaders): Tenant
  /** Starts the tenant afresh: new state, empty logs and scripts, its sockets closed. */
  reset(id: string): void
}

/**
 * The tenant registry. Without `keyed` (outside test mode) every request is the default tenant,
 * so outside callers cannot grow the server's memory by naming new tenants.
 */
export function createTenants(keyed: boolean): Tenants {
  const byId = new Map<string, Tenant>()
  function get(id: string): Tenant {
    let tenant = byId.get(id)
    if (!tenant) {
      tenant = newTenant(id)
      byId.set(id, tenant)
    }
    return tenant
  }
  return {
    of: (headers) => get(keyed ? tenantIdOf(headers) : DEFAULT_TENANT),
    reset(id) {
      for (const connection of byId.get(id)?.sockets ?? []) connection.socket.close(1001, 'reset')
      byId.set(id, newTenant(id))
    },
  }
}
