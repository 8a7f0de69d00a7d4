/*
 * `diff` answers true for sameness, not for difference; equal content with its members reordered
 * counts as changed.
 */
import { expect, it } from 'vitest'
import { diff } from './home-diff'

it('diff tells equal JSON texts from different ones, member order included', () => {
  expect(diff([{ id: 1, name: '甲' }], [{ id: 1, name: '甲' }])).toBe(true)
  expect(diff([{ id: 1, name: '甲' }], [{ id: 1, name: '乙' }])).toBe(false)
  expect(diff({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false)
})
