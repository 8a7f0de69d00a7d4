/*
 * Pins how the readers treat input of unknown shape: tables of values go through each one, and a
 * wrong shape must come back as an empty text, list or record, or as undefined, never as an
 * exception. Scalars come first, then lists and plain objects, then whole answers. Checks with
 * toBe on objects also demand the same reference, so a reader that copied a record would fail.
 */
import { describe, expect, it } from 'vitest'
import { asRecord, dataOf, firstOf, list, records, text, whole } from './read'

describe('text', () => {
  it.each([
    ['1288', '1288'],
    ['', ''],
    [5, '5'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [['id'], ''],
    [{ id: 1 }, ''],
    [Number.NaN, ''],
    [Infinity, ''],
  ])('reads %j as %j', (value, read) => {
    expect(text(value)).toBe(read)
  })
})

describe('whole', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, -2],
    ['12', 12],
    ['-1', -1],
    ['1.5', undefined],
    [1.5, undefined],
    ['12abc', undefined],
    [' 1', undefined],
    ['', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [2 ** 53, undefined],
    [null, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, read) => {
    // The digit pattern must match the whole text, so "1e3" and " 1" are refused although Number
    // would give 1000 and 1. 2 ** 53 is one past the largest safe integer.
    expect(whole(value)).toBe(read)
  })
})

describe('lists and records', () => {
  const row = { id: 1 }
  it.each([
    ['a list', [row, 2, null, [3]], [row, 2, null, [3]], [row]],
    ['an empty list', [], [], []],
    ['a record', row, [], []],
    ['a text', 'a,b', [], []],
    ['nothing', null, [], []],
  ])('%s: list keeps every member, records only the plain objects', (_case, value, all, plain) => {
    expect(list(value)).toEqual(all)
    // Of [row, 2, null, [3]] just row stays: a nested array is no plain object.
    expect(records(value)).toEqual(plain)
  })

  it.each([
    [row, row],
    [[row], undefined],
    [new Date(0), undefined],
    ['{}', undefined],
    [null, undefined],
  ])('asRecord of %j', (value, read) => {
    expect(asRecord(value)).toBe(read)
  })

  it('dataOf takes a record of the envelope and reads anything else as an empty record', () => {
    expect(dataOf({ data: { data: row } })).toBe(row)
    expect(dataOf({ data: { data: [row] } })).toEqual({})
    expect(dataOf({ data: { data: null } })).toEqual({})
  })
})

describe('firstOf', () => {
  const shop = { id: 3, shop_name: 'Zelvo联营店（静安店）' }
  it.each([
    ['the record itself', shop, shop],
    ['the first of a list', [shop, { id: 4, shop_name: '浦东店' }], shop],
    ['nothing of an empty list', [], undefined],
    ['nothing of an empty answer', null, undefined],
  ])('takes %s', (_case, data, first) => {
    // toBe tells undefined from null, so a null answer must really be turned into undefined.
    expect(firstOf(data)).toBe(first)
  })
})
