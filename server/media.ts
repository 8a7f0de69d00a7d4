import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'

const FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'media')

/** Sample videos served by name under "/media/": a 3-second WebM drawn on a canvas (Chromium plays no H.264). */
const VIDEOS = ['goods.webm']

/** Serves the sample videos under "/media/"; any other name is not found. */
export default async function media(app: FastifyInstance): Promise<void> {
  const files = new Map(VIDEOS.map((name) => [name, readFileSync(join(FOLDER, name))]))
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const file = files.get(request.params.name)
    if (!file) return reply.code(404).send()
    return reply.type('video/webm').header('cache-control', 'public, max-age=86400').send(file)
  })
}
