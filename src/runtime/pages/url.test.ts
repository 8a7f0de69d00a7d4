/*
 * Runs parsePageUrl over two tables: addresses that must split into route, decoded query and raw
 * search text, and addresses that must give undefined.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from './url'

describe('parsePageUrl', () => {
  // A malformed escape such as %E5%ZZ makes decodeURIComponent throw, so the raw text is expected
  // back.
  it.each([
    ['/pages/shop/detail?id=3', { route: 'pages/shop/detail', query: { id: '3' }, search: 'id=3' }],
    ['pages/main/main', { route: 'pages/main/main', query: {}, search: '' }],
    ['/a/b?x=%E5%BC%A0&y=&z', { route: 'a/b', query: { x: '张', y: '', z: '' }, search: 'x=%E5%BC%A0&y=&z' }],
    ['/a/b?bad=%E5%ZZ', { route: 'a/b', query: { bad: '%E5%ZZ' }, search: 'bad=%E5%ZZ' }],
  ])('%s', (url, parsed) => {
    expect(parsePageUrl(url)).toEqual(parsed)
  })

  it.each(['https://x.cn/pages/main/main', 'javascript:alert(1)', '//x.cn/a', '/', '', '/a/../b', '/a//b'])(
    'refuses %j',
    (url) => {
      expect(parsePageUrl(url)).toBeUndefined()
    },
  )
})
