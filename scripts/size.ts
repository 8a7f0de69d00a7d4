// Size benchmark: builds the app and reports, gzipped, what the entry page needs before its first
// render (index.html's scripts and styles, their static imports, and the entry page's own chunk)
// and the largest page chunk. Budget: the entry's JS and CSS together at most 120 kB gzip.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 120
const ENTRY_PAGE = 'src/pages/main/main.vue'

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest'], { stdio: 'inherit' })

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
const manifest: Record<string, Chunk> = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gz = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length

const needed = new Set<string>()
function take(key: string) {
  const chunk = manifest[key]
  if (!chunk || needed.has(chunk.file)) return
  needed.add(chunk.file)
  chunk.css?.forEach((css) => needed.add(css))
  chunk.imports?.forEach(take)
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) take(key)
const entryPageBuilt = Boolean(manifest[ENTRY_PAGE])
take(ENTRY_PAGE)

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const sum = (files: string[]) => files.reduce((total, file) => total + gz(file), 0)
const entryFiles = [...needed]
const js = sum(entryFiles.filter((f) => f.endsWith('.js')))
const css = sum(entryFiles.filter((f) => f.endsWith('.css')))

const pages = Object.values(manifest).filter((c) => c.src && /^src\/pages(_sub)?\//.test(c.src))
const largest = pages.map((c) => ({ src: c.src!, size: gz(c.file) })).sort((a, b) => b.size - a.size)[0]

console.log(`entry before first render: ${kb(js + css)} kB gzip (JS ${kb(js)} kB, CSS ${kb(css)} kB)${entryPageBuilt ? '' : ' — entry page not built yet'}`)
console.log(largest ? `largest page chunk: ${largest.src} ${kb(largest.size)} kB gzip` : 'largest page chunk: no pages built yet')
console.log(`budget: entry ≤ ${BUDGET_KB} kB gzip — ${js + css <= BUDGET_KB * 1024 ? 'within' : 'OVER'}`)
process.exit(js + css <= BUDGET_KB * 1024 ? 0 : 1)
