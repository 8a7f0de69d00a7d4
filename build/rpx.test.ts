/*
 * Feeds one-rule stylesheets through PostCSS with only the rpx plugin and compares the printed CSS
 * as exact strings.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'

const run = (css: string) => postcss([rpx()]).process(css, { from: undefined }).css

describe('rpx in styles', () => {
  it('turns every rpx length into a share of the phone column', () => {
    expect(run('a{width:750rpx;margin:-10rpx 0 .5rpx 2px}')).toBe(
      'a{width:calc(var(--rpx) * 750);margin:calc(var(--rpx) * -10) 0 calc(var(--rpx) * .5) 2px}',
    )
  })

  // In 10rpxs the trailing s denies the pattern its word boundary, so the number stays.
  it('leaves other units and words that merely contain rpx alone', () => {
    expect(run('a{width:10px;font-family:rpxfont;content:"10rpxs"}')).toBe('a{width:10px;font-family:rpxfont;content:"10rpxs"}')
  })
})
