/** What `open` is given: one goods item to turn into a share poster. */
export interface PosterOptions {
  /** Invitation line at the top. */
  miniName: string
  title: string
  /** Most lines of the title; above 2 the title takes the place of the price row. */
  titleLineNum: number
  coverUrl: string
  /** QR code picture; empty draws the poster without one. */
  codeUrl: string
  /** Integer part and fraction part of the price. */
  price: readonly string[]
  /** Reference price, drawn struck through. */
  linePrice: string
  /** Small icon before the first footer line. */
  iconUrl: string
  /** Background colour when there is no background picture. */
  fillStyle?: string
  /** Background picture, stretched over the whole poster. */
  bgUrl?: string
}

/** The pictures a poster is drawn from, already loaded. */
export interface PosterPictures {
  cover: CanvasImageSource
  code?: CanvasImageSource
  background?: CanvasImageSource
  icon?: CanvasImageSource
}

/** The part of a 2D canvas context the poster uses; tests pass a recorder. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'beginPath'
  | 'roundRect'
  | 'moveTo'
  | 'lineTo'
  | 'fill'
  | 'stroke'
>

export const POSTER_WIDTH = 520
export const POSTER_HEIGHT = 910
const TITLE_WIDTH = 460
const CODE_SOURCE_SIDE = 460
const ELLIPSIS = '...'

/**
 * Breaks `title` into at most `maxLines` lines no wider than `width`, measured with the font in force.
 * The line count comes from the whole title's width; each line takes the rest whole when it fits, else
 * the characters up to the one that overflows. The last allowed line gives up one more character for
 * "...". Text beyond the last line is dropped.
 */
export function wrapTitle(title: string, maxLines: number, measure: (text: string) => number, width = TITLE_WIDTH): string[] {
  const chars = Array.from(title)
  const count = Math.min(Math.ceil(measure(title) / width), maxLines)
  const lines: string[] = []
  let start = 0
  for (let line = 1; line <= count && start < chars.length; line++) {
    const rest = chars.slice(start).join('')
    if (measure(rest) <= width) {
      lines.push(rest)
      start = chars.length
      break
    }
    let end = start
    let sum = 0
    while (end < chars.length && sum + measure(chars[end]) <= width) sum += measure(chars[end++])
    // A character wider than the whole line still takes a line of its own.
    end = Math.max(end, start + 1)
    if (line === maxLines) {
      lines.push(chars.slice(start, Math.max(start, end - 1)).join('') + ELLIPSIS)
      break
    }
    lines.push(chars.slice(start, end).join(''))
    start = end
  }
  return lines
}

function text(ctx: PosterContext, value: string, x: number, y: number, size: number, colour: string): void {
  ctx.font = `${size}px sans-serif`
  ctx.fillStyle = colour
  ctx.fillText(value, x, y)
}

function drawTitle(ctx: PosterContext, title: string, maxLines: number): void {
  const long = maxLines > 2
  ctx.font = `${long ? 26 : 28}px sans-serif`
  ctx.fillStyle = '#333'
  const lines = wrapTitle(title, maxLines, (part) => ctx.measureText(part).width)
  lines.forEach((line, i) => ctx.fillText(line, 33, (long ? 640 : 660) + i * 40))
}

function drawPrice(ctx: PosterContext, [integer = '', fraction = '']: readonly string[], linePrice: string): void {
  const colour = '#FF8B0E'
  text(ctx, '￥', 33, 760, 26, colour)
  text(ctx, integer, 55, 760, 50, colour)
  const x1 = 55 + 30 * integer.length
  text(ctx, `.${fraction}`, x1, 760, 26, colour)
  const x2 = x1 + 18 * fraction.length + 18
  text(ctx, `￥${linePrice}`, x2, 760, 26, '#aaaaaa')
  ctx.beginPath()
  ctx.strokeStyle = '#aaaaaa'
  ctx.lineWidth = 1
  ctx.moveTo(x2 + 5, 750)
  ctx.lineTo(x2 + 20 + 16 * linePrice.length - 10, 750)
  ctx.stroke()
}

/** Draws the whole poster, back to front, on a 520 × 910 context. Text positions are baselines. */
export function drawPoster(ctx: PosterContext, options: PosterOptions, pictures: PosterPictures): void {
  ctx.textBaseline = 'alphabetic'
  if (pictures.background) {
    ctx.drawImage(pictures.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  } else {
    ctx.beginPath()
    ctx.roundRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT, 14)
    ctx.fillStyle = options.fillStyle || '#0688ff'
    ctx.fill()
  }

  ctx.textAlign = 'center'
  text(ctx, options.miniName, 260, 50, 26, '#333')
  ctx.textAlign = 'left'

  if (options.title) drawTitle(ctx, options.title, options.titleLineNum)
  if (options.titleLineNum <= 2) drawPrice(ctx, options.price, options.linePrice)

  text(ctx, '每天都有好物 ', 150, 832, 24, '#DA956F')
  text(ctx, '长按识别二维码  低价入手 ', 65, 870, 24, '#333333')

  ctx.drawImage(pictures.cover, 0, 78, 520, 520)
  if (pictures.code) ctx.drawImage(pictures.code, 0, 0, CODE_SOURCE_SIDE, CODE_SOURCE_SIDE, 400, 785, 88, 88)
  if (pictures.icon) ctx.drawImage(pictures.icon, 118, 810, 28, 28)
}
