import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)/
const FALLBACK_FONT = /,\s*url\(\/\/[^)]+\)\s*format\(["']?woff["']?\)/g

/**
 * Vant ships its icon font inlined in the icon stylesheet (some 45 kB of base64 that every page's
 * CSS would carry before the first render). This serves it as its own font file instead, fetched
 * only when an icon is drawn, and drops the fallback that would load fonts from a third-party CDN.
 */
export function vantIconFont(cacheDir: string): Plugin {
  const file = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'zelvo-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      const inline = INLINE_FONT.exec(code)
      if (!inline) return
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(inline[1], 'base64'))
      // a path relative to the stylesheet, so the build emits the font as a hashed asset
      const url = relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      return code.replace(inline[0], `url("${url}") format("woff2")`).replace(FALLBACK_FONT, '')
    },
  }
}
