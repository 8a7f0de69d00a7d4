/*
 * Starts the mall server from command-line and environment settings, then closes it on a stop
 * signal.
 */
import { buildApp } from './app.ts'
import { smsCodeNotice } from './routes/user.ts'

const testMode = process.argv.includes('--test') || process.env.ZELVO_TEST === '1'
const port = Number(process.env.PORT ?? 8787)
// this machine only, unless HOST says otherwise (HOST=0.0.0.0 to reach it from a phone)
const host = process.env.HOST ?? 'localhost'

const app = buildApp({ testMode, logger: true })
// A failed listen rejects here and ends the start before the line below is logged.
await app.listen({ port, host })
app.log.info(`${testMode ? 'sample mall server in test mode' : 'sample mall server'}; ${smsCodeNotice()}`)

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  // Handled once, so repeating the same signal during a slow close ends the process at once.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error(error)
        process.exit(1)
      },
    )
  })
}
