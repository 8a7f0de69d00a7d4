// The browser suite: makes the test build, then runs Playwright against it (extra args pass on).
import { spawnSync } from 'node:child_process'
import { browserOrSkip } from './browser.ts'

if (!browserOrSkip()) process.exit(0)
const run = (cmd: string, args: string[]) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1
if (run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']) !== 0) process.exit(1)
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]))
