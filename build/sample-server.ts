import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { buildApp } from '../server/app.ts'
import { PARTNER_SITE_OFFSET, startPartnerSite } from '../server/partner-site.ts'
import { smsCodeNotice } from '../server/routes/user.ts'
import { SOCKET_PATH } from '../server/socket.ts'
import { GAME_PORT_OFFSET, startGameSite } from '../server/game-site.ts'
import type { AddressInfo } from 'node:net'

export interface SampleServerOptions {
  testMode: boolean
}

/** Paths the sample server answers; everything else stays Vite's (the app, its assets, HMR). */
const SERVER_PREFIXES = ['/api/', '/static/', '/img/', '/uploads/', '/media/']

// Vite's default ports, when none is configured
const DEV_PORT = 5173
const PREVIEW_PORT = 4173

const pathOf = (url: string | undefined) => (url ?? '').split('?')[0]

/**
 * Mounts the sample mall server into `vite` and `vite preview`, so the app and its server share
 * one origin. Added before Vite's own middlewares, so unknown /api routes get the server's JSON
 * 404 instead of index.html, and /static pictures never come from public/.
 */
/** The sample partner site on the app server's port plus PARTNER_SITE_OFFSET, closed with it. */
function servePartnerSite(server: ViteDevServer | PreviewServer, appPort: number): void {
  const port = appPort + PARTNER_SITE_OFFSET
  startPartnerSite(port).then(
    (site) => {
      server.config.logger.info(`sample partner site on http://127.0.0.1:${port}/`)
      server.httpServer?.once('close', () => void site.close())
    },
    (failure: Error) => server.config.logger.warn(`sample partner site not started: ${failure.message}`),
  )
}

export function sampleServer(options: SampleServerOptions): Plugin {
  function mount(server: ViteDevServer | PreviewServer, appPort: number): void {
    const app = buildApp({ testMode: options.testMode })
    const ready = app.ready()
    server.config.logger.info(`sample mall server mounted; ${smsCodeNotice()}`)

    server.middlewares.use((req, res, next) => {
      const path = pathOf(req.url)
      if (!SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))) return next()
      ready.then(() => app.routing(req, res), next)
    })

    // The chat socket upgrades on Vite's server; hand those to Fastify's (never listening) server.
    // Vite's HMR socket has its own path and protocol and is left alone.
    server.httpServer?.on('upgrade', (req, socket, head) => {
      if (pathOf(req.url) !== SOCKET_PATH) return
      ready.then(
        () => app.server.emit('upgrade', req, socket, head),
        () => socket.destroy(),
      )
    })
    server.httpServer?.once('close', () => void app.close())
    // Vitest runs this plugin too, with no app for a site to hand pages back to
    if (!process.env.VITEST) servePartnerSite(server, appPort)

    // The web mini-games come from a second origin: the app's port + 1000.
    server.httpServer?.once('listening', () => {
      const address = server.httpServer?.address() as AddressInfo | null
      if (!address) return
      startGameSite(address.port + GAME_PORT_OFFSET, address.address).then(
        (games) => server.httpServer?.once('close', () => void games.close()),
        (error: unknown) => server.config.logger.warn(`game site not started: ${String(error)}`),
      )
    })
  }

  return {
    name: 'zelvo-sample-server',
    configureServer: (server) => mount(server, server.config.server.port ?? DEV_PORT),
    configurePreviewServer: (server) => mount(server, server.config.preview.port ?? PREVIEW_PORT),
  }
}
