/** A server value shown as text: a text as it is, a number as its digits, anything else as "". */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
