import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Turns `Nrpx` into a length relative to the phone column: 750rpx is the column's width
 * (the screen's width on a phone, capped on wide windows). `--rpx` is set on :root.
 */
export function rpx(): Plugin {
  return {
    postcssPlugin: 'zelvo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${n})`)
      }
    },
  }
}
rpx.postcss = true
