// Sums the runners' JSON reports into CI's closing line. A missing or unreadable report counts
// as one failure, so a runner that never ran cannot pass for green.
import { readFileSync } from 'node:fs'

const reports = {
  // A file that fails to load fails no test but fails the run: count it once.
  vitest: (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests || (r.success ? 0 : 1) }),
  e2e: (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected + (r.errors?.length ?? 0) }),
}

let passed = 0
let failed = 0
for (const [name, read] of Object.entries(reports)) {
  try {
    const counts = read(JSON.parse(readFileSync(`reports/${name}.json`, 'utf8')))
    passed += counts.passed
    failed += counts.failed
  } catch {
    console.error(`report ${name} is missing or unreadable`)
    failed += 1
  }
}
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
