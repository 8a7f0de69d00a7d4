// `npm test`: unit and component tests, then the browser suite against the test build and the
// sample server. Each runner writes a JSON report under reports/ for CI's closing line.
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { browserOrSkip } from './browser.ts'

mkdirSync('reports', { recursive: true })
const run = (cmd: string, args: string[]) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1

const vitestArgs = ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']
if (!browserOrSkip()) vitestArgs.push('--project', 'unit')

let failed = run('npx', vitestArgs) !== 0
failed = run('node', ['--import', 'tsx', 'scripts/e2e.ts']) !== 0 || failed
process.exit(failed ? 1 : 0)
