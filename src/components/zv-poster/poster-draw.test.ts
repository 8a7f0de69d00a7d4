/*
 * Checks the poster's layout and title wrapping without a real canvas. A recording context stands
 * in for the 2D one and keeps each call together with the font, fill and alignment in force, so
 * the tests can compare positions, styles and drawing order. Pictures are plain named objects,
 * since the drawing code just passes them on. The wrapping tests call wrapTitle directly with
 * simple width functions.
 */
import { describe, expect, it } from 'vitest'
import { drawPoster, wrapTitle, type PosterContext, type PosterOptions, type PosterPictures } from './poster-draw'

type Call = { op: string; args: unknown[]; font: string; fillStyle: unknown; textAlign: string }

/** A context that records every call with the state in force, and measures each character as the font size. */
function recorder() {
  const calls: Call[] = []
  const ctx = {
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    // parseInt reads the leading number of the font string, so "26px sans-serif" makes each
    // character 26 wide. Array.from counts code points, so an emoji counts once.
    measureText: (text: string) => ({ width: Array.from(text).length * parseInt(ctx.font) }) as TextMetrics,
  } as PosterContext
  for (const op of ['fillText', 'drawImage', 'beginPath', 'roundRect', 'moveTo', 'lineTo', 'fill', 'stroke'] as const) {
    Object.assign(ctx, {
      // Copies the state at the moment of the call, because the drawing code reuses one context
      // and overwrites font and fillStyle for each text.
      [op]: (...args: unknown[]) => calls.push({ op, args, font: ctx.font, fillStyle: ctx.fillStyle, textAlign: ctx.textAlign }),
    })
  }
  const texts = () => calls.filter((c) => c.op === 'fillText').map((c) => ({ text: c.args[0], x: c.args[1], y: c.args[2], font: c.font, colour: c.fillStyle }))
  return { ctx, calls, texts }
}

/**
 * The cast is enough because no test rasterizes anything; the name tells the pictures apart when
 * calls are compared.
 */
const picture = (name: string) => ({ name }) as unknown as CanvasImageSource
const pictures: PosterPictures = { cover: picture('cover'), code: picture('code'), icon: picture('icon') }

const options = (over: Partial<PosterOptions> = {}): PosterOptions => ({
  miniName: '“小明”邀您一起买',
  title: '好物',
  titleLineNum: 2,
  coverUrl: '/img/cover.png',
  codeUrl: '/img/code.png',
  price: ['12', '30'],
  linePrice: '19.90',
  iconUrl: 'data:image/png;base64,',
  fillStyle: '#fff',
  ...over,
})

describe('drawPoster', () => {
  // Positions follow from text lengths, not measured widths: the fraction starts at 55 + 30 × 2 =
  // 115, the reference price at 115 + 18 × 2 + 18 = 169. The strike runs from 169 + 5 to 169 + 20
  // + 16 × 5 - 10 = 259.
  it('places the price row: yen 33, integer 55, fraction 115, reference 169, strike 174 to 259', () => {
    const { ctx, calls, texts } = recorder()
    drawPoster(ctx, options(), pictures)
    const at = (text: string) => texts().find((t) => t.text === text)
    expect(at('￥')).toEqual({ text: '￥', x: 33, y: 760, font: '26px sans-serif', colour: '#FF8B0E' })
    expect(at('12')).toEqual({ text: '12', x: 55, y: 760, font: '50px sans-serif', colour: '#FF8B0E' })
    expect(at('.30')).toEqual({ text: '.30', x: 115, y: 760, font: '26px sans-serif', colour: '#FF8B0E' })
    expect(at('￥19.90')).toEqual({ text: '￥19.90', x: 169, y: 760, font: '26px sans-serif', colour: '#aaaaaa' })
    const line = calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => c.args)
    expect(line).toEqual([[174, 750], [259, 750]])
  })

  it('draws back to front: background, texts, cover, code (its top-left 460 square), icon', () => {
    const { ctx, calls, texts } = recorder()
    drawPoster(ctx, options(), pictures)
    const order = calls.filter((c) => ['roundRect', 'fillText', 'drawImage'].includes(c.op)).map((c) => c.op)
    expect(order[0]).toBe('roundRect')
    // Pictures come last, so they lie over any text they overlap.
    expect(order.slice(-3)).toEqual(['drawImage', 'drawImage', 'drawImage'])
    expect(calls.find((c) => c.op === 'roundRect')?.args).toEqual([0, 0, 520, 910, 14])
    expect(calls.find((c) => c.op === 'fill')?.fillStyle).toBe('#fff')
    // The code uses the nine-argument form: a 460 square cut from the source's top-left corner is
    // scaled into an 88 square. The cover and icon are drawn whole.
    expect(calls.filter((c) => c.op === 'drawImage').map((c) => c.args)).toEqual([
      [pictures.cover, 0, 78, 520, 520],
      [pictures.code, 0, 0, 460, 460, 400, 785, 88, 88],
      [pictures.icon, 118, 810, 28, 28],
    ])
    const invite = calls.find((c) => c.args[0] === '“小明”邀您一起买')
    expect(invite).toMatchObject({ args: ['“小明”邀您一起买', 260, 50], textAlign: 'center', fillStyle: '#333', font: '26px sans-serif' })
    // Size 24 is used by the two footer lines alone, so the font picks them out.
    expect(texts().filter((t) => t.font === '24px sans-serif')).toEqual([
      { text: '每天都有好物 ', x: 150, y: 832, font: '24px sans-serif', colour: '#DA956F' },
      { text: '长按识别二维码  低价入手 ', x: 65, y: 870, font: '24px sans-serif', colour: '#333333' },
    ])
    expect(texts().find((t) => t.text === '好物')).toMatchObject({ x: 33, y: 660, font: '28px sans-serif', colour: '#333' })
  })

  it('uses the background picture, or the default colour when neither picture nor colour is given', () => {
    const withPicture = recorder()
    drawPoster(withPicture.ctx, options({ bgUrl: '/img/bg.png' }), { ...pictures, background: picture('bg') })
    // picture('bg') makes a new object here, which matches by content, not identity. Being the
    // first call, the background cannot cover anything.
    expect(withPicture.calls[0]).toMatchObject({ op: 'drawImage', args: [picture('bg'), 0, 0, 520, 910] })
    expect(withPicture.calls.some((c) => c.op === 'roundRect')).toBe(false)

    const plain = recorder()
    drawPoster(plain.ctx, options({ fillStyle: undefined }), pictures)
    expect(plain.calls.find((c) => c.op === 'fill')?.fillStyle).toBe('#0688ff')
  })

  it('leaves out the code when there is none and the title when it is empty', () => {
    const { ctx, calls, texts } = recorder()
    drawPoster(ctx, options({ title: '' }), { cover: pictures.cover, icon: pictures.icon })
    // The cover and icon must still be drawn when the code is left out.
    expect(calls.filter((c) => c.op === 'drawImage').map((c) => c.args[0])).toEqual([pictures.cover, pictures.icon])
    // 660 is the baseline of the first line of a short title, so no text there means no title.
    expect(texts().some((t) => t.y === 660)).toBe(false)
  })

  it('gives a four-line title the price row: 26 px lines from y 640, 40 apart, and no price', () => {
    const { ctx, texts } = recorder()
    // 26 px per character: 17 characters fit in 460
    const title = 'a'.repeat(17 * 3 + 5)
    // The 56 characters measure 1456, or 3.2 widths of 460, which rounds up to four lines. A line
    // holds 17 characters, as 17 × 26 = 442 and an eighteenth would make 468. The last five fit
    // whole, so no "..." is added.
    drawPoster(ctx, options({ title, titleLineNum: 4 }), pictures)
    // The yen sign would also start at x 33, so a price drawn by mistake would show up among these
    // lines.
    const lines = texts().filter((t) => t.x === 33)
    expect(lines.map((t) => [t.text, t.y, t.font])).toEqual([
      ['a'.repeat(17), 640, '26px sans-serif'],
      ['a'.repeat(17), 680, '26px sans-serif'],
      ['a'.repeat(17), 720, '26px sans-serif'],
      ['a'.repeat(5), 760, '26px sans-serif'],
    ])
    // The fourth title line sits at y 760, the baseline of the price row, so the two cannot appear
    // together.
    expect(texts().some((t) => t.text === '￥')).toBe(false)
  })
})

describe('wrapTitle', () => {
  const measure = (text: string) => Array.from(text).length * 10

  // At 10 per character and a width of 50, a line holds five characters. In the cut case, 13
  // characters would need three lines but two are allowed, so the second gives up its fifth
  // character for "...". An empty title measures 0 and so gets a line count of 0.
  it.each([
    ['fits on one line', '一二三', 2, ['一二三']],
    ['breaks before the overflowing character', 'abcdefg', 3, ['abcde', 'fg']],
    ['cuts the last allowed line one character early and adds "..."', 'abcdefghijklm', 2, ['abcde', 'fghi...']],
    ['ends exactly at the limit without "..."', 'abcdefghij', 2, ['abcde', 'fghij']],
    ['counts emoji as one character', '😀😀😀😀😀😀', 1, ['😀😀😀😀...']],
    ['draws nothing for an empty title', '', 2, []],
  ])('%s', (_case, title, maxLines, lines) => {
    expect(wrapTitle(title, maxLines, measure, 50)).toEqual(lines)
  })

  it('takes its line count from the whole width, so text left after a short break is dropped', () => {
    // "W" is 30 wide, other characters 10; both titles are 100 wide, so 2 lines
    const wide = (text: string) => Array.from(text).reduce((sum, c) => sum + (c === 'W' ? 30 : 10), 0)
    // "aaW" fills the first line exactly at 50 and the remaining five characters fill the second,
    // so nothing is lost.
    expect(wrapTitle('aaWaaaaa', 4, wide, 50)).toEqual(['aaW', 'aaaaa'])
    expect(wrapTitle('aaaWWa', 4, wide, 50)).toEqual(['aaa', 'W'])
  })
})
