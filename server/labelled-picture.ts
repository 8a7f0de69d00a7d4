// frame and background pairs; a picture's path picks one, so neighbouring pictures differ
const PALETTE: readonly (readonly [string, string])[] = [
  ['#e85d4a', '#f6c1b8'],
  ['#4a90e2', '#bfd9f6'],
  ['#50b87a', '#c3e8d2'],
  ['#f5a623', '#fbdfae'],
  ['#9b59b6', '#dcc6e6'],
  ['#34495e', '#b0bcc8'],
]

function hash(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0
  return h
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** Width of a text in ems: CJK and other wide characters take a full em, the rest about 0.6. */
export function textEms(text: string): number {
  let ems = 0
  for (const char of text) ems += /[\u2e80-\uffef]/.test(char) ? 1 : 0.6
  return ems
}

/** The label in one line, or in two split at the space nearest its middle when that lets it be larger. */
export function labelLines(label: string, width: number, height: number): { lines: string[]; fontSize: number } {
  // small beside the picture: at most 30% of its height and 12% of its longer side
  const cap = Math.min(0.3 * height, 0.12 * Math.max(width, height))
  const fit = (lines: string[]) =>
    Math.min(cap, (0.8 * height) / (1.25 * lines.length), (0.9 * width) / Math.max(...lines.map(textEms)))
  const single = [label]
  const spaces = [...label.matchAll(/ /g)].map((m) => m.index)
  const middle = spaces.sort((a, b) => Math.abs(a - label.length / 2) - Math.abs(b - label.length / 2))[0]
  const split = middle === undefined ? single : [label.slice(0, middle), label.slice(middle + 1)]
  const lines = fit(split) > fit(single) ? split : single
  return { lines, fontSize: Math.round(fit(lines) * 10) / 10 }
}

/** A picture of `width` x `height` in soft colours with `label` written small in its middle. */
export function labelledPicture(width: number, height: number, label: string, seed: string): string {
  const [frame, background] = PALETTE[hash(seed) % PALETTE.length]
  const { lines, fontSize } = labelLines(label, width, height)
  const inset = Math.max(1, Math.round(Math.min(width, height) * 0.02))
  const lineHeight = fontSize * 1.25
  const top = height / 2 - (lineHeight * (lines.length - 1)) / 2
  const text = lines
    .map((line, at) => `<tspan x="${width / 2}" y="${top + at * lineHeight}">${escapeXml(line)}</tspan>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
    `<rect x="${inset / 2}" y="${inset / 2}" width="${width - inset}" height="${height - inset}" fill="none"` +
    ` stroke="${frame}" stroke-width="${inset}"/>` +
    `<text font-family="sans-serif" font-size="${fontSize}" fill="#333" text-anchor="middle" dominant-baseline="central">` +
    `${text}</text></svg>`
  )
}
