import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'

/** Error reports of the app: kept in the tenant's report log (read back by tests). */
export default async function error(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { path?: unknown; info?: unknown } }>(
    '/api/error',
    { schema: { body: { type: 'object' } } },
    async (request) => {
      const { path, info } = request.body
      request.tenant.errors.push({ path, info })
      return ok(null)
    },
  )
}
