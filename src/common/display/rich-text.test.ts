// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeHtml } from './rich-text'

describe('safeHtml', () => {
  it('keeps plain markup and http(s) pictures', () => {
    const html = '<p>正品保障 · <b>七天</b>无理由退换</p><img src="https://cdn.test/a.png">'
    expect(safeHtml(html)).toBe(html)
  })

  // A script goes together with its content, while a refused link loses only its address and keeps
  // its text. The form leaves nothing behind because its input is a forbidden tag as well.
  it.each([
    ['a script', '<p>服务</p><script>alert(1)</script>', '<p>服务</p>'],
    ['an event handler', '<img src="https://cdn.test/a.png" onerror="alert(1)">', '<img src="https://cdn.test/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">退换</a>', '<a>退换</a>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="https://evil.test"><input name="pwd"></form>', ''],
  ])('drops %s', (_case, html, safe) => {
    expect(safeHtml(html)).toBe(safe)
  })

  // The link hook runs after the attributes are cleaned, so the target and rel it sets stay. The
  // data:image row needs the hook: the address pattern lets such an address through for pictures,
  // and only the hook takes it off a link.
  it.each([
    ['a web link opens outside the app', '<a href="https://shop.test/a">规则</a>', '<a href="https://shop.test/a" target="_blank" rel="noopener noreferrer">规则</a>'],
    ['its own target is replaced', '<a href="http://shop.test/a" target="_top">规则</a>', '<a href="http://shop.test/a" target="_blank" rel="noopener noreferrer">规则</a>'],
    ['a picture address is no link', '<a href="data:image/png;base64,AAAA" target="_self">图</a>', '<a>图</a>'],
    ['a page of the app is no link', '<a href="#/pages/user/login">登录</a>', '<a>登录</a>'],
  ])('%s', (_case, html, safe) => {
    expect(safeHtml(html)).toBe(safe)
  })

  it('gives the empty text for no markup', () => {
    expect(safeHtml(null)).toBe('')
  })
})
