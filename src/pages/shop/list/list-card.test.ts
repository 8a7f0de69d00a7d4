/*
 * Checks how a goods row becomes a search card: prices, label chips and picture. Each case changes
 * one field of a shared row, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListItem } from '@/api/records'
import { searchCard } from './list-card'

const row: GoodsListItem = { id: 7, name: '辣椒酱', thumb: 'https://cdn.test/7.png', tag: '非遗|香辣|包邮', market_price: '27.90', price: '36.00', buy: 1502 }

describe('searchCard', () => {
  // `market_price` is the price paid and `price` the struck one; the third label, 包邮, is cut.
  it('takes the price paid, the struck reference price and the first two labels', () => {
    expect(searchCard(row, 'placeholder')).toEqual({
      id: 7,
      name: '辣椒酱',
      price: '￥27.90',
      tag: ['非遗', '香辣'],
      thumb: 'https://cdn.test/7.png',
      buy: 1502,
      hotTag: '￥36.00',
    })
  })

  // A missing or empty tag must give an empty list, not a chip without text.
  it.each([
    ['no tag', { tag: undefined }, []],
    ['an empty tag', { tag: '' }, []],
    ['one label', { tag: '包邮' }, ['包邮']],
  ])('shows no missing chips for %s', (_name, change, tags) => {
    expect(searchCard({ ...row, ...change }, 'placeholder').tag).toEqual(tags)
  })

  // An empty address and a script address both fail the picture check.
  it.each([[''], ['javascript:alert(1)']])('shows the placeholder for the picture %j', (thumb) => {
    expect(searchCard({ ...row, thumb }, 'placeholder').thumb).toBe('placeholder')
  })
})
