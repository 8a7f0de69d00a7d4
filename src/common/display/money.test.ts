/*
 * Pins how amounts become whole cents and how cents become display text. Each display form reads
 * its amount through the parser, so the parsing tables come first and the later ones build on
 * them. A readable amount is shown from its cents; an unreadable one falls back to the text it
 * came as.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, melonSeeds, moneyParts, moneyText, parseCents, shortMoney, yuan } from './money'

describe('parseCents', () => {
  it.each([
    ['26.90', 2690],
    ['0.29', 29],
    // 0.29 * 100 is 28.999999999999996 in floats
    ['1.15', 115],
    ['12.5', 1250],
    ['500', 50000],
    [' 7.00 ', 700],
    [12.5, 1250],
    [0, 0],
  ])('%j is %i cents', (amount, cents) => {
    expect(parseCents(amount)).toBe(cents)
  })

  // NaN turns into the empty text and -1 into "-1.00" before matching, so neither fits the digit
  // pattern. The long run of nines does fit, but its cents pass the safe integer range.
  it.each(['', 'abc', '12.345', '-5.00', '1e3', '12.', '.5', '12,50', null, undefined, NaN, -1, '99999999999999999999'])(
    '%j is unreadable',
    (amount) => {
      expect(parseCents(amount)).toBeUndefined()
    },
  )
})

describe('formatCents', () => {
  // The sign is taken off before dividing: -50 gives 0 and 50, hence "-0.50", where flooring -0.5
  // itself would give -1.
  it.each([
    [2690, '26.90'],
    [5, '0.05'],
    [0, '0.00'],
    [700, '7.00'],
    [-50, '-0.50'],
  ])('%i cents is %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })
})

describe('display forms', () => {
  it.each([
    // amount, parts, short form, two-decimal text
    ['26.90', { int: 26, float: '90' }, '26.90', '26.90'],
    ['26.00', { int: 26, float: '00' }, '26', '26.00'],
    ['26', { int: 26, float: '00' }, '26', '26.00'],
    ['0.05', { int: 0, float: '05' }, '0.05', '0.05'],
    [9.9, { int: 9, float: '90' }, '9.90', '9.90'],
  ])('%j', (amount, parts, short, text) => {
    expect(moneyParts(amount)).toEqual(parts)
    expect(shortMoney(amount)).toBe(short)
    expect(moneyText(amount)).toBe(text)
  })

  it('shows an unreadable amount as it came, and has no parts for it', () => {
    expect(moneyParts('面议')).toBeUndefined()
    expect(shortMoney('面议')).toBe('面议')
    expect(yuan('面议')).toBe('¥面议')
    expect(yuan(undefined)).toBe('¥')
  })

  it('puts the sign before the amount', () => {
    expect(yuan('19.90')).toBe('¥19.90')
    expect(yuan('19.9', '￥')).toBe('￥19.90')
  })

  it.each([
    ['500.00', '500瓜子'],
    [500, '500瓜子'],
    ['0.00', '0瓜子'],
    // a fraction is kept rather than dropped, so the shopper never sees less than is charged
    ['500.50', '500.50瓜子'],
  ])('melon seeds %j show as %s', (amount, text) => {
    expect(melonSeeds(amount)).toBe(text)
  })
})
