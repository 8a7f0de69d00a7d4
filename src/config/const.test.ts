/*
 * Checks the constant table for both values of the debug switch by building it from made-up
 * settings instead of the deployment's own. Settings pass through `readBlock`, `buildConfig` and
 * `buildAssets` before `buildConst`, so a change in how any of them joins URLs shows up here too.
 */
import { describe, expect, it } from 'vitest'
import { buildAssets } from './assets'
import { buildConst } from './const'
import { buildConfig, readBlock } from './env'

const env = { VITE_DEV_CDN_URL: 'https://dev-cdn.example.com', VITE_PROD_CDN_URL: 'https://cdn.example.com' }
const blocks = {
  development: readBlock(env, 'DEV', 'https://shop.test'),
  production: readBlock(env, 'PROD', 'https://shop.test'),
}
const site = { icpRecord: '沪ICP备00000000号', copyright: 'Copyright © 2021-2025 示例', puzzleImagesHost: '' }

function constFor(debug: boolean, puzzleImagesHost = '') {
  const dev = buildConfig(debug, blocks)
  return buildConst(dev, buildAssets(dev.cdnUrl + dev.assetsPath), { ...site, puzzleImagesHost })
}

describe('$const', () => {
  it.each([
    [false, 'Zelvo', 'https://cdn.example.com'],
    [true, 'Zelvo内测版', 'https://dev-cdn.example.com'],
  ])('with debug %s names the app %s and uses the block of %s', (debug, name, cdnUrl) => {
    const table = constFor(debug)
    expect(table.appName).toBe(name)
    expect(table.shareName).toBe(name)
    expect(table.dev.cdnUrl).toBe(cdnUrl)
    expect(table.shareImg).toBe(`${cdnUrl}/static/images/share.jpg`)
    // The empty puzzle host falls through to `cdnUrl`; file numbers start at 1, not 0.
    expect(table.blockImgs).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${cdnUrl}/static/images/${n}.png`))
  })

  it('takes the puzzle pictures from their own host when one is set', () => {
    expect(constFor(false, 'https://oss.example.com').blockImgs[8]).toBe('https://oss.example.com/static/images/9.png')
  })

  it('holds the push launch table and the footer texts', () => {
    const table = constFor(false)
    // Position is meaning here: a push's `launchid` indexes this list, so inserting a route in the
    // middle would redirect the later ids.
    expect(table.launchs).toEqual([
      '',
      '/pages_sub/chat/list',
      '/pages_sub/order/list',
      '/pages_sub/coupon/list',
      '/pages/shop/detail',
      '/pages_sub/refund/list',
      '/pages/main/main?menuid=1',
      '/pages/main/main?menuid=2',
      '/pages_sub/setting/notify',
      '/pages_sub/setting/message',
    ])
    expect(table.record).toBe('ICP主体备案号：沪ICP备00000000号')
    expect(table.copyright).toBe(site.copyright)
  })
})
