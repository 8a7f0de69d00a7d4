/*
 * Checks that one tag text yields both the cut list of chips and the full joined line, with empty
 * parts kept.
 */
import { describe, expect, it } from 'vitest'
import { splitTags, tagLine, tagsOf } from './tags'

describe('tags', () => {
  it.each([
    ['a|b|c|d|e', ['a', 'b', 'c'], 'a · b · c · d · e'],
    ['a||b', ['a', '', 'b'], 'a ·  · b'],
    ['a|b', ['a', 'b'], 'a · b'],
    ['包邮', ['包邮'], '包邮'],
    ['', [], ''],
    [null, [], ''],
    [undefined, [], ''],
  ])('%j: chips %j, line %j', (tag, chips, line) => {
    expect(tagsOf(tag, 3)).toEqual(chips)
    expect(tagLine(splitTags(tag))).toBe(line)
  })

  // Index 3 is the first label after three chips, and undefined when there are fewer.
  it('leaves the part after the chips for an extra label', () => {
    expect(splitTags('a|b|c|d|e')[3]).toBe('d')
    expect(splitTags('a|b')[3]).toBeUndefined()
  })
})
