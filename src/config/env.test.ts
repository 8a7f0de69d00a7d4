/*
 * Covers how raw build variables become endpoints and page settings. The first tests pass their
 * own values to the pure functions, while the repository build tests read the exported constants
 * and so depend on the variables that build is given.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig, config, listSetting, mallSettings, onOrigin, readBlock, socketMarker } from './env'

describe('environment configuration', () => {
  // Rows cover an empty value, paths and full URLs. A path takes the page's origin, port included,
  // and only the socket flag changes the scheme.
  it.each([
    ['', 'http://shop.test:5173', false, 'http://shop.test:5173'],
    ['/game/', 'https://shop.test', false, 'https://shop.test/game/'],
    ['/wss', 'http://shop.test:5173', true, 'ws://shop.test:5173/wss'],
    ['/wss', 'https://shop.test', true, 'wss://shop.test/wss'],
    ['https://api.example.com', 'https://shop.test', false, 'https://api.example.com'],
    ['wss://chat.example.com/wss', 'https://shop.test', true, 'wss://chat.example.com/wss'],
  ])('takes %j on %s (socket: %s) as %s', (value, origin, socket, expected) => {
    expect(onOrigin(value, origin, socket)).toBe(expected)
  })

  it('copies the block that debug picks beside debug', () => {
    const env = { VITE_DEV_BASE_URL: 'https://dev.example.com', VITE_PROD_BASE_URL: 'https://api.example.com' }
    const blocks = {
      development: readBlock(env, 'DEV', 'https://shop.test'),
      production: readBlock(env, 'PROD', 'https://shop.test'),
    }
    expect(buildConfig(false, blocks)).toEqual({ debug: false, ...blocks.production })
    expect(buildConfig(true, blocks)).toEqual({ debug: true, ...blocks.development })
    // The comparisons above would still hold if both prefixes read the same variables; these
    // literal addresses catch that.
    expect(buildConfig(false, blocks).baseUrl).toBe('https://api.example.com')
    expect(buildConfig(true, blocks).baseUrl).toBe('https://dev.example.com')
  })

  it('points the repository build at the sample server in its own origin, the partner site in another', () => {
    // Replacing just the leading `http` serves both schemes: `https` keeps its "s" and becomes
    // `wss`.
    const wsOrigin = location.origin.replace(/^http/, 'ws')
    expect(config).toEqual({
      debug: false,
      assetsPath: '/static',
      baseUrl: location.origin,
      gameUrl: `${location.origin}/game/`,
      ruvelUrl: 'http://127.0.0.1:7173/#/pages/user/login',
      ruvelIndexUrl: `${location.origin}/ruvel/`,
      hostUrl: location.origin,
      cdnUrl: location.origin,
      websocketShopUrl: `${wsOrigin}/wss`,
      websocketUrl: `${wsOrigin}/wss`,
    })
    expect(socketMarker).toBe('zvMark88')
  })

  // The first row splits into four pieces, of which the blank one and the empty one after the last
  // comma are dropped, leaving two trimmed texts.
  it.each([
    [' 红枣 , ,雪梨茶,', ['红枣', '雪梨茶']],
    ['', []],
    [undefined, []],
  ])('reads the list setting %j as %j', (value, texts) => {
    expect(listSetting(value)).toEqual(texts)
  })

  it('gives the pages the mall settings of the repository build', () => {
    expect(mallSettings.servicePhone).toBe('400-000-0000')
    expect(mallSettings.searchSuggestions.slice(0, 2)).toEqual(['花生米', '蜂蜜柠檬茶'])
    expect(mallSettings.shopCompany).toBe('Zelvo商城')
  })
})
