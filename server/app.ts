/**
 * Zelvo's sample mall server: answers the app's /api routes with sample data, serves sample
 * pictures and uploads, and holds the chat socket. `npm run dev` and the browser tests mount it
 * into Vite (build/sample-server.ts); `npm run server` runs it alone (server/main.ts).
 *
 * For route authors:
 * - A mall area is a module in routes/ (`export default async function (app: FastifyInstance)`)
 *   listed in routes/index.ts. Routes live under "/api/"; unknown ones answer a JSON 404.
 * - Answers are envelopes: `ok(data, extra?)`, `fail(code, tips, msg?)`, and `ok(paged(rows, request))`
 *   for lists paged by query `page` (envelope.ts). `throw new ApiError(code, tips)` answers
 *   `fail(code, tips)` from anywhere.
 * - Data: `stateOf(request)` (or `request.tenant.state`) is the tenant's `State` (data/state.ts),
 *   made by `createState()`; grow `State` and `createState` with the area's sample records.
 *   Everything is per tenant (`request.tenant`; in test mode named by cookie `zv-tenant` or header
 *   `x-zv-tenant`), so browser tests running side by side never meet.
 * - Sign-in: `requireUser(request)` gives the shopper of `Authorization: Bearer<token>` or ends the
 *   request with the invalid-token envelope; `userOf(request)` when sign-in is optional;
 *   `shopIdOf(request)` reads header `shopid` (0 when none) (auth.ts).
 * - Uploads: `await request.file()` (@fastify/multipart), then `storeUpload(request, { filename, data })`
 *   keeps it and answers its URL under "/uploads/" (uploads.ts).
 * - Pictures: any path under "/static/" or "/img/" is a generated SVG: an interface icon's glyph
 *   (picture-glyphs.ts), else the picture's name (a goods picture: the goods name) in the picture's
 *   proportions (picture-sizes.ts). Give sample pictures "/img/..." paths, with "WxH" in the name
 *   for another size than 300x300 (pictures.ts).
 * - Sample videos are files of media/ served under "/media/" by name (media.ts).
 * - Chat: connections to "/wss" sit in `request.tenant.sockets` with their unmarked token (socket.ts).
 * - Test mode adds the control routes under "/api/__test/" and the request log (test-control.ts).
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import { ApiError, fail } from './envelope.ts'
import media from './media.ts'
import pictures from './pictures.ts'
import { routes } from './routes/index.ts'
import { chatSocket, DEFAULT_SOCKET_MARKER } from './socket.ts'
import { createTenants, TENANT_HEADER, type Tenant } from './tenant.ts'
import { installTestControl } from './test-control.ts'
import uploads, { UPLOAD_SIZE_LIMIT } from './uploads.ts'

export interface AppOptions {
  /** adds the control routes and the request log; tenants are told apart only in test mode */
  testMode: boolean
  logger?: boolean
  /** the marker the app inserts into the socket token (default: env ZELVO_SOCKET_MARKER, else "zvMark88") */
  socketMarker?: string
  /** pictures weigh what photos would (default: env ZELVO_PHOTO_WEIGHT=1); for speed benchmarks */
  photoWeight?: boolean
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': `Authorization, shopid, Content-Type, ${TENANT_HEADER}`,
}

export function buildApp(options: AppOptions): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false })
  const tenants = createTenants(options.testMode)

  // set by the hook below before any route runs
  app.decorateRequest('tenant', null as unknown as Tenant)
  app.addHook('onRequest', async (request, reply) => {
    request.tenant = tenants.of(request.headers)
    // The app may run on another origin against this server.
    reply.headers(CORS_HEADERS)
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply.code(204).send()
    }
  })

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, '接口不存在', 'not found')))
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return reply.send(fail(error.code, error.tips, error.msg))
    const { statusCode = 500, message } = error as FastifyError
    // Bad input (invalid JSON, failed schema, file too large) is a failure envelope the app can show.
    if (statusCode < 500) return reply.send(fail(statusCode, '参数错误', message))
    request.log.error(error)
    return reply.code(500).send(fail(500, '服务器繁忙'))
  })

  if (options.testMode) installTestControl(app, tenants)

  app.register(multipart, { limits: { fileSize: UPLOAD_SIZE_LIMIT } })
  app.register(websocket)
  app.register(pictures, { photoWeight: options.photoWeight ?? process.env.ZELVO_PHOTO_WEIGHT === '1' })
  app.register(media)
  app.register(uploads)
  app.register(chatSocket(options.socketMarker ?? process.env.ZELVO_SOCKET_MARKER ?? DEFAULT_SOCKET_MARKER))
  for (const route of routes) app.register(route, { testMode: options.testMode })
  return app
}
