/*
 * Covers the way to the partner site and back: which page texts may enter the address, how page
 * and token are joined to it, which origin may be listened to, and which posted items are
 * accepted. The refusing rows matter as much as the accepting ones, since each stands for a rule
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { handBack, siteAddress, sitePage, siteOrigin } from './site-address'

/**
 * The route sits behind the `#`, so the members added after `?` belong to the fragment and not to
 * the URL's own query.
 */
const BASE = 'https://site.example/#/pages/user/login'

describe('sitePage', () => {
  // 'abcde' and 'abcdef' mark the limit of six characters. The other refused rows are long enough
  // but contain a character outside the plain path set; `\w` matches ASCII letters only, which
  // rules out '用户'.
  it.each([
    ['pages/user/info', 'pages/user/info'],
    ['pages/a-b_c.d/e9', 'pages/a-b_c.d/e9'],
    [undefined, undefined],
    ['abc', undefined],
    ['abcde', undefined],
    ['abcdef', 'abcdef'],
    ['pages/x&token=evil', undefined],
    ['pages/x?a=1', undefined],
    ['pages/x#/y', undefined],
    ['pages/%2e%2e', undefined],
    ['https://evil.example/', undefined],
    ['pages/用户', undefined],
  ])('%j gives %j', (page, expected) => {
    expect(sitePage(page)).toBe(expected)
  })
})

describe('siteAddress', () => {
  // Encoding turns 'a&page=x' into 'a%26page%3Dx', so a token cannot bring in a second `page`.
  // Signed out, the `token` member stays, with an empty value.
  it.each([
    ['without page', undefined, 'tok123', `${BASE}?token=tok123`],
    ['with a site page', 'pages/user/info', 'tok123', `${BASE}?page=pages/user/info&token=tok123`],
    ['with a short page', 'abcde', 'tok123', `${BASE}?token=tok123`],
    ['signed out', undefined, '', `${BASE}?token=`],
    ['a token that would add members', undefined, 'a&page=x', `${BASE}?token=a%26page%3Dx`],
  ])('%s', (_, page, token, expected) => {
    expect(siteAddress(BASE, page, token)).toBe(expected)
  })
})

describe('siteOrigin', () => {
  // An origin is scheme, host and port: 6216 against 4216 is another origin, while the path
  // `/ruvel/` on the app's own port is not.
  it.each([
    ['another origin', BASE, 'http://127.0.0.1:4216', 'https://site.example'],
    ['another port of loopback', 'http://127.0.0.1:6216/#/x', 'http://127.0.0.1:4216', 'http://127.0.0.1:6216'],
    ['the app origin', 'http://127.0.0.1:4216/ruvel/#/x', 'http://127.0.0.1:4216', undefined],
    ['not http(s)', 'javascript:alert(1)', 'http://127.0.0.1:4216', undefined],
    ['a path', '/ruvel/#/x', 'http://127.0.0.1:4216', undefined],
  ])('%s', (_, base, app, expected) => {
    expect(siteOrigin(base, app)).toBe(expected)
  })
})

describe('handBack', () => {
  // Only the first item is read, and a list inside it is no plain record. A missing `url` passes,
  // but one that is present must be a text.
  it.each([
    ['a page', [{ url: '/pages_sub/partner/level' }], { url: '/pages_sub/partner/level' }],
    ['a record without url, kept for the main page to pass over', [{ other: 1 }], { other: 1 }],
    ['the first of several items', [{ url: '/a/b/c' }, { url: '/d/e/f' }], { url: '/a/b/c' }],
    ['a url that is no text', [{ url: 5 }], undefined],
    ['a plain text', ['/pages_sub/partner/level'], undefined],
    ['a list', [[{ url: '/pages_sub/partner/level' }]], undefined],
    ['nothing', [], undefined],
  ])('%s', (_, items, expected) => {
    expect(handBack(items)).toEqual(expected)
  })
})
