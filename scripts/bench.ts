// Speed benchmark (not a test): builds the production app, serves it with the sample server in one
// origin (HTTP/2, compressed, photo-weight pictures; scripts/bench-serve.ts) and runs Lighthouse
// mobile, simulated throttling, on the first screens. Prints the medians; each page's last report
// goes to reports/bench/.
//   npm run bench -- [--runs 5] [--port 4617] [--page main|goods|search] [--no-build]
import { spawn, execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { get } from 'node:https'
import { parseArgs } from 'node:util'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { chromiumPath } from '../build/chromium.ts'

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    port: { type: 'string', default: '4617' },
    page: { type: 'string', multiple: true },
    'no-build': { type: 'boolean', default: false },
  },
})
/**
 * Text that is no number, and 0 as well, fall back to 5 runs, while a negative number becomes 1.
 */
const runs = Math.max(1, Number(args.runs) || 5)
const origin = `https://localhost:${args.port}`
const PAGES: Record<string, string> = {
  main: '/#/pages/main/main',
  goods: '/#/pages/shop/detail?id=1',
  search: '/#/pages/shop/list',
}
const chosen = args.page?.length ? args.page : Object.keys(PAGES)

const chromePath = chromiumPath()
if (!chromePath) throw new Error('no Chromium found: install chromium or set CHROME_PATH')
// With `--no-build` the server hands out whatever the last build left, so the figures are for that
// build.
if (!args['no-build']) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })

const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench-serve.ts', args.port], {
  env: { ...process.env, ZELVO_PHOTO_WEIGHT: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
})
const stopServer = () => server.kill()
// This also stops the server when the script ends by an error before the `try` below is reached,
// for example in `serverUp`.
process.once('exit', stopServer)

/** Whether the server answers `url` with 200; its certificate is the bench's own. */
const answers = (url: string) =>
  new Promise<boolean>((resolve) => {
    get(url, { rejectUnauthorized: false }, (res) => {
      // The body is not needed, but it has to be read off for the connection to be released.
      res.resume()
      resolve(res.statusCode === 200)
    }).on('error', () => resolve(false))
  })

/**
 * Asks up to 100 times with 200 ms between, so it waits at least 20 s before giving up. A refused
 * connection counts as "not yet", since `answers` resolves to false on errors.
 */
async function serverUp(): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    // A server that has ended, for instance because its port was taken, is reported at once
    // instead of after all the tries.
    if (server.exitCode !== null) throw new Error(`the bench server ended with ${server.exitCode}`)
    if (await answers(origin)) return
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`no answer from ${origin}`)
}

const METRICS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
  bytes: 'total-byte-weight',
} as const
type Figures = Record<'score' | keyof typeof METRICS, number>

/**
 * Sorts a copy, so the caller's order is kept. With an even count the two middle values are
 * averaged: 1, 2, 3, 4 gives 2.5, while 3, 1, 2 gives 2.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

await serverUp()
const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors'] })
const table: Record<string, Figures> = {}
try {
  mkdirSync('reports/bench', { recursive: true })
  for (const name of chosen) {
    const url = origin + PAGES[name]
    const figures: Figures[] = []
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
      const { lhr } = result
      // Lighthouse can return a report even though the page failed to load; its figures must not
      // enter the medians.
      if (lhr.runtimeError) throw new Error(`${name}: ${lhr.runtimeError.message}`)
      const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN
      figures.push({
        score: lhr.categories.performance.score ?? NaN,
        ...(Object.fromEntries(Object.entries(METRICS).map(([key, id]) => [key, metric(id)])) as Omit<Figures, 'score'>),
      })
      writeFileSync(`reports/bench/${name}.json`, JSON.stringify(lhr))
      // Progress goes to stderr, so stdout carries only the closing table.
      process.stderr.write(`${name} ${run + 1}/${runs}: ${figures[run].score}\n`)
    }
    // Each figure gets its own median, so one row may combine values from different runs.
    table[name] = Object.fromEntries(Object.keys(figures[0]).map((key) => [key, median(figures.map((f) => f[key as keyof Figures]))])) as Figures
  }
} finally {
  await chrome.kill()
  stopServer()
}

console.log(`Lighthouse mobile, median of ${runs}, photo-weight pictures`)
console.table(
  Object.fromEntries(
    Object.entries(table).map(([name, f]) => [
      name,
      {
        score: f.score.toFixed(2),
        'FCP s': (f.FCP / 1000).toFixed(2),
        'LCP s': (f.LCP / 1000).toFixed(2),
        'TBT ms': Math.round(f.TBT),
        CLS: f.CLS.toFixed(3),
        kB: Math.round(f.bytes / 1024),
      },
    ]),
  ),
)
