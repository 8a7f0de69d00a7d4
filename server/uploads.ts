import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'

/** A file a shopper uploaded, kept in memory by its tenant. */
export interface StoredFile {
  extension: string
  data: Buffer
}

export const UPLOAD_PREFIX = '/uploads/'
export const UPLOAD_SIZE_LIMIT = 10 * 1024 * 1024

// Only these are served inline with their type; anything else is served as a download, so an
// uploaded page or script never runs on the app's origin.
const INLINE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
}

function extensionOf(filename: string): string {
  const found = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1]?.toLowerCase()
  return found && found in INLINE_TYPES ? found : 'bin'
}

/** Keeps `data` for the request's tenant and answers the absolute URL it is served under. */
export function storeUpload(request: FastifyRequest, file: { filename: string; data: Buffer }): string {
  const extension = extensionOf(file.filename)
  const name = `${randomBytes(8).toString('hex')}.${extension}`
  request.tenant.uploads.set(name, { extension, data: file.data })
  return `${request.protocol}://${request.host}${UPLOAD_PREFIX}${name}`
}

/** Serves stored uploads back to their own tenant. */
export default async function uploads(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>(`${UPLOAD_PREFIX}:name`, async (request, reply) => {
    const file = request.tenant.uploads.get(request.params.name)
    if (!file) return reply.callNotFound()
    const type = INLINE_TYPES[file.extension]
    reply.header('x-content-type-options', 'nosniff')
    if (!type) reply.header('content-disposition', 'attachment')
    return reply.type(type ?? 'application/octet-stream').send(file.data)
  })
}
