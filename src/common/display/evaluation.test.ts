/*
 * Checks how a server evaluation becomes a row to draw: stars as a whole number from 0 to 5, an
 * author always present, and pictures as a list.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluationRecord } from '@/api/records'
import { clampStars, evaluationRow } from './evaluation'

/**
 * Stars come as text and the pictures as one comma-joined text, the two forms that have to be
 * converted.
 */
const record: EvaluationRecord = {
  id: 7,
  user_id: 3,
  content: '很好',
  stars: '4',
  thumb: 'https://cdn.example/a.jpg,https://cdn.example/b.jpg',
  created_at: '2024-05-06 07:08:09',
  users: { mobile: '13812345678', avatar: 'https://cdn.example/u.jpg' },
}

describe('clampStars', () => {
  it.each([
    [4, 4],
    ['5', 5],
    ['3.7', 3],
    [0, 0],
    [9, 5],
    [-2, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
  ])('%j is %i stars', (stars, n) => {
    // Fractions are cut, not rounded, so "3.7" gives 3. Infinity gives 0 rather than 5 because
    // finiteness is tested before the cap applies.
    expect(clampStars(stars)).toBe(n)
  })
})

describe('evaluationRow', () => {
  it('keeps the record, with whole stars and the pictures as a list', () => {
    expect(evaluationRow(record)).toEqual({
      ...record,
      stars: 4,
      images: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
    })
  })

  it.each([null, undefined])('an author of %j is the anonymous author', (users) => {
    expect(evaluationRow({ ...record, users }).users).toEqual({ mobile: '匿名用户', avatar: '' })
  })

  it.each([
    [undefined, []],
    ['', []],
    ['https://cdn.example/a.jpg,', ['https://cdn.example/a.jpg']],
  ])('a thumb of %j gives the pictures %j', (thumb, images) => {
    // A trailing comma leaves an empty last part when split, which must not become a picture.
    expect(evaluationRow({ ...record, thumb }).images).toEqual(images)
  })
})
