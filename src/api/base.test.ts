/*
 * Checks that firstOf reduces a record, a list or null to one record or undefined, compared by
 * identity, not by content.
 */
import { describe, expect, it } from 'vitest'
import { firstOf } from './base'

describe('firstOf', () => {
  const shop = { id: 3, shop_name: 'Zelvo联营店（静安店）' }
  it.each([
    ['the record itself', shop, shop],
    ['the first of a list', [shop, { id: 4, shop_name: '浦东店' }], shop],
    ['nothing of an empty list', [], undefined],
    ['nothing of an empty answer', null, undefined],
  ])('takes %s', (_case, data, first) => {
    expect(firstOf(data)).toBe(first)
  })
})
