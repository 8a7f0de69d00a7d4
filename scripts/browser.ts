import { chromiumPath } from '../build/chromium.ts'

/**
 * Whether a Chromium is there to drive. Without one the browser tests are skipped with a
 * notice, except under CI=true, where that is a failure.
 */
export function browserOrSkip(): boolean {
  if (chromiumPath()) return true
  const notice = 'No Chromium found (set CHROME_PATH or put chromium on PATH)'
  if (process.env.CI === 'true') {
    console.error(`${notice}: browser tests cannot run under CI.`)
    process.exit(1)
  }
  console.warn(`${notice}: browser tests skipped.`)
  return false
}
