// The browser suite: makes the test build, then runs Playwright against it (extra args pass on).
// The build is served on E2E_PORT, else on a port that is free now, so suites side by side never meet.
import { spawnSync } from 'node:child_process'
import { createServer, type AddressInfo } from 'node:net'
import { browserOrSkip } from './browser.ts'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

if (!browserOrSkip()) process.exit(0)
process.env.E2E_PORT ||= String(await freePort())
// The sample partner site listens 2000 ports above the app (server/partner-site.ts), on an origin of its own.
process.env.VITE_PROD_RUVEL_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT) + 2000}/#/pages/user/login`
// the sample games' own origin (build/sample-server.ts starts it at the app's port + 1000)
process.env.VITE_PROD_GAME_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT) + 1000}/game/`
const run = (cmd: string, args: string[]) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1
if (run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']) !== 0) process.exit(1)
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]))
