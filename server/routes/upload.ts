import type { FastifyInstance } from 'fastify'
import { requireUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { storeUpload } from '../uploads.ts'

/** A picture of an evaluation, after-sales case, feedback, avatar or chat: answers its URL. */
export default async function upload(app: FastifyInstance): Promise<void> {
  app.post('/api/upload', async (request) => {
    requireUser(request)
    const file = await request.file()
    if (!file || file.fieldname !== 'file') return fail(400, '请选择文件')
    return ok(storeUpload(request, { filename: file.filename, data: await file.toBuffer() }))
  })
}
