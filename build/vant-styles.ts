/*
 * Finds the installed Vant's es folder and turns its subfolders that hold a style/index.mjs into
 * import paths, without a hand-kept list.
 */
import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

/** Every Vant component's style entry ("vant/es/popup/style/index"), for pre-bundling. */
export function vantStyles(): string[] {
  // Resolving package.json gives the package's root, wherever it is installed.
  const es = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  return readdirSync(es)
    .filter((name) => existsSync(join(es, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}
