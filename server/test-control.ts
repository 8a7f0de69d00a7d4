import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ActiveScript, LoggedRequest, ScriptRule, Tenant, Tenants } from './tenant.ts'

export const TEST_PREFIX = '/api/__test/'
/** Close code of a chat socket a test dropped: the app sees a broken connection. */
export const CLOSE_DROPPED = 4000

const scriptSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string' },
    path: { type: 'string', pattern: '^/' },
    times: { type: 'integer', minimum: 1 },
    // 0 closes the connection without an answer, like `abort`
    status: { type: 'integer', anyOf: [{ const: 0 }, { minimum: 100, maximum: 599 }] },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    abort: { type: 'boolean' },
  },
} as const

function logEntry(request: FastifyRequest, path: string): LoggedRequest {
  const { authorization, shopid } = request.headers
  return {
    method: request.method,
    path,
    query: { ...(request.query as Record<string, unknown>) },
    body: request.body,
    headers: { authorization: authorization ?? null, shopid: typeof shopid === 'string' ? shopid : null },
  }
}

/** The first rule matching the request, counted down and dropped when used up. */
function takeScript(tenant: Tenant, method: string, path: string): ActiveScript | undefined {
  const at = tenant.scripts.findIndex(
    (rule) => rule.path === path && (rule.method === undefined || rule.method.toUpperCase() === method),
  )
  const rule = tenant.scripts[at]
  if (rule && --rule.times === 0) tenant.scripts.splice(at, 1)
  return rule
}

/**
 * Test mode: logs every /api request of a tenant, lets a test script the next answers of a route
 * (status and body, a delay, or a transport failure), and adds the control routes.
 * The hook runs after body parsing, so unknown routes are logged and scripted too.
 */
export function installTestControl(app: FastifyInstance, tenants: Tenants): void {
  app.addHook('preValidation', async (request, reply) => {
    const path = request.url.split('?')[0]
    if (path.startsWith(TEST_PREFIX)) return
    if (path.startsWith('/api/')) request.tenant.requests.push(logEntry(request, path))

    const rule = takeScript(request.tenant, request.method, path)
    if (!rule) return
    if (rule.delayMs) await sleep(rule.delayMs)
    if (rule.abort || rule.status === 0) {
      // Headers promising a body that never comes: the client sees a failed transfer. Closing
      // before any byte would not do, as browsers retry such a request on a reused connection.
      reply.hijack()
      request.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n')
      return reply
    }
    if (rule.status === undefined && rule.body === undefined) return // a delay only: the route answers
    const status = rule.status ?? 200
    return reply.code(status).send(rule.body ?? { code: status, msg: '', tips: '', data: null })
  })

  app.post(`${TEST_PREFIX}reset`, async (request, reply) => {
    tenants.reset(request.tenant.id)
    return reply.code(204).send()
  })

  // breaks every chat socket of the tenant, as a lost connection would
  app.post(`${TEST_PREFIX}socket/drop`, async (request, reply) => {
    for (const connection of request.tenant.sockets) connection.socket.close(CLOSE_DROPPED, 'dropped')
    return reply.code(204).send()
  })

  app.get(`${TEST_PREFIX}log`, async (request) => {
    const { requests, errors } = request.tenant
    return { requests, errors }
  })

  app.post<{ Body: ScriptRule }>(`${TEST_PREFIX}script`, { schema: { body: scriptSchema } }, async (request, reply) => {
    request.tenant.scripts.push({ ...request.body, times: request.body.times ?? 1 })
    return reply.code(204).send()
  })
}
