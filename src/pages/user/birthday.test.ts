import { describe, expect, it } from 'vitest'
import { birthdayLabel, pickerDate } from './birthday'

describe('birthday', () => {
  it.each([
    ['1990-3-5', ['1990', '03', '05'], '1990/03/05'],
    ['2001-12-31', ['2001', '12', '31'], '2001/12/31'],
    // nothing stored, or not a date: the picker starts on 16 February 2000
    ['', ['2000', '02', '16'], '2000/02/16'],
    ['1990/3/5', ['2000', '02', '16'], '2000/02/16'],
  ])('opens the picker on %j', (stored, columns, label) => {
    expect(pickerDate(stored)).toEqual(columns)
    expect(birthdayLabel(pickerDate(stored))).toBe(label)
  })
})
