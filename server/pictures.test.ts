/*
 * Requests generated pictures through an in-process app and checks what comes back: size, label or
 * glyph for the SVG answers, dimensions and weight for the PNG ones. The SVG cases go through one
 * helper that reads these facts out of the markup. Two apps are built because photo weight is an
 * option fixed when an app is built. The table and label checks need no request and call the code
 * directly.
 */
import { icons } from '@iconify-json/tabler'
import { afterAll, describe, expect, it } from 'vitest'
import { buildAssets } from '../src/config/assets.ts'
import { buildApp } from './app.ts'
import { labelLines } from './labelled-picture.ts'
import { GLYPHS } from './picture-glyphs.ts'
import { PICTURE_SIZES, pictureName } from './picture-sizes.ts'

const app = buildApp({ testMode: false })
afterAll(() => app.close())

/**
 * Fetches a picture, insists on a 200 SVG answer even for .png, .jpg or .gif paths, and reads its
 * facts back from the markup. A label split over several tspans is joined with spaces, which
 * restores a name that was split at a space.
 */
async function svgOf(url: string) {
  const answer = await app.inject({ url })
  expect(answer.statusCode).toBe(200)
  expect(answer.headers['content-type']).toBe('image/svg+xml')
  const svg = answer.body
  // An opening tag that does not match yields NaN for both sides, so the size comparison fails
  // instead of passing unnoticed.
  const [, width, height] = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg) ?? []
  const texts = [...svg.matchAll(/<tspan [^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1])
  const glyph = Object.values(icons.icons).find((icon) => svg.includes(icon.body))
  return { svg, size: [Number(width), Number(height)], label: texts.join(' '), glyph }
}

describe('sample pictures', () => {
  // The size comes from the table, then from the name, then from the 300x300 default. In b_0x99999
  // the pattern takes at most four digits a side, so 0 and 9999 are read and clamped to 1 and
  // 1200.
  it.each([
    ['a wide button at the width the pop-up gives it', '/static/picture/btn_order.png', [531, 110], 'btn_order'],
    ['a button under its CDN query', '/static/picture/btn_smash.png?x-oss-process=image/format,webp', [422, 114], 'btn_smash'],
    ['a title picture at a fixed height', '/static/picture/tebietuijian.png', [195, 46], 'tebietuijian'],
    ['a renamed file by its file name', '/static/picture/bg_top.png', [600, 260], 'bg_top'],
    ['a picture the table does not know', '/static/picture/gift.png', [300, 300], 'gift'],
    ['the size in a sample file name', '/img/banner/heng-1-750x300.png', [750, 300], 'heng-1-750x300'],
    ['an oversized name within bounds', '/img/b_0x99999.gif', [1, 1200], 'b_0x99999'],
    ['a goods picture with its name', '/img/goods/203-1-750x750.png', [750, 750], '五常稻花香大米 5kg'],
    ['an option picture with the option', '/img/goods/1-sku-2.png', [300, 300], '五香花生米 休闲下酒零食 500g'],
    ['an unknown goods item by its file name', '/img/goods/9999.png', [300, 300], '9999'],
  ])('draws %s', async (_case, url, size, label) => {
    const picture = await svgOf(url)
    expect(picture.size).toEqual(size)
    expect(picture.label).toBe(label)
  })

  it.each([
    ['/static/icon/leftIcon.png', 'chevron-left'],
    ['/static/icon/shareIcon.png', 'share'],
    ['/static/icon/closeIcon.png', 'circle-x-filled'],
    ['/static/icon/starsIcon.png', 'star-filled'],
    ['/static/icon/starWhiteIcon.png', 'star'],
    ['/static/icon/homeHotIcon.png', 'home-filled'],
    ['/static/icon/cartAdd.png', 'shopping-cart-plus'],
    ['/static/icon/kefu1.jpg', 'headset'],
    ['/static/picture/loding.gif?x-oss-process=image/format,webp', 'loader-2'],
  ])('draws the interface icon %s as the glyph %s, without a label', async (url, glyph) => {
    const picture = await svgOf(url)
    // The helper returns the icon set's own object, so identity is enough here.
    expect(picture.glyph).toBe(icons.icons[glyph])
    expect(picture.label).toBe('')
  })

  it('writes a name from the path as text only, and answers the same picture each time', async () => {
    const url = `/img/${encodeURIComponent('<script>alert(1)</script>')}.png`
    const first = await svgOf(url)
    expect(first.svg).not.toMatch(/<script/i)
    // The repeat is answered from the cache under the same path, so this compares the stored text
    // with the first answer.
    expect((await svgOf(url)).svg).toBe(first.svg)
  })

  it('knows only names of the app picture table and glyphs of the icon set', () => {
    const assets = buildAssets('')
    const urls = [assets, assets.icon, assets.picture].flatMap((table) => Object.values(table) as unknown[])
    // The query has to go first: pictureName cuts after the last slash, and "image/format,webp" in
    // a CDN query contains one, which would give "format,webp" as the name. Nested tables are not
    // strings and drop out.
    const files = new Set(urls.flatMap((url) => (typeof url === 'string' ? [pictureName(url.split('?')[0])] : [])))
    expect([...Object.keys(PICTURE_SIZES), ...Object.keys(GLYPHS)].filter((name) => !files.has(name))).toEqual([])
    // glyphSvg draws an empty body for an icon name it cannot find, so a misspelt name would show
    // up only as a blank picture without this check.
    expect(Object.values(GLYPHS).filter((glyph) => !icons.icons[glyph.icon])).toEqual([])
  })

  it.each([
    ['a short name stays on one line, small beside the picture', 'btn_order', 531, 110, ['btn_order'], 33],
    ['a long name splits at its middle space', '五香花生米 休闲下酒零食 500g', 300, 300, ['五香花生米', '休闲下酒零食 500g'], 30],
    ['a name without spaces shrinks to fit', 'detail_tag1', 120, 36, ['detail_tag1'], 10.8],
  ])('labels %s', (_case, label, width, height, lines, fontSize) => {
    expect(labelLines(label, width, height)).toEqual({ lines, fontSize })
  })
})

describe('photo-weight pictures', () => {
  const photos = buildApp({ testMode: false, photoWeight: true })
  afterAll(() => photos.close())

  // The first case keeps the proportions of 750x360 at width 600: 600 * 360 / 750 = 288.
  it.each([
    ['the width the CDN query asks for', '/img/banner/1-750x360.png?x-oss-process=image/format,webp/resize,w_600,m_lfit', [600, 288]],
    ['its own size without a query', '/img/goods/203-1-750x750.png', [750, 750]],
  ])('is a PNG at %s, weighing about 0.22 byte a pixel', async (_case, url, [width, height]) => {
    const answer = await photos.inject({ url })
    expect(answer.headers['content-type']).toBe('image/png')
    const png = answer.rawPayload
    // The width sits at byte 16, after the 8-byte signature and the length and type of the IHDR
    // chunk, 4 bytes each; the height follows at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
    // The noise alone gives about 0.22 byte a pixel; the upper bound leaves room for the
    // compressed grey remainder and the chunk overhead.
    expect(png.length / (width * height)).toBeGreaterThan(0.21)
    expect(png.length / (width * height)).toBeLessThan(0.24)
  })

  it('keeps interface icons as glyphs', async () => {
    const answer = await photos.inject({ url: '/static/icon/leftIcon.png' })
    expect(answer.headers['content-type']).toBe('image/svg+xml')
  })
})
