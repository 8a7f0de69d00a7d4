/*
 * Pins the wording of a coupon card on sample texts: amounts are cut at the point, a zero
 * threshold in either spelling reads as none, and empty rules get a placeholder.
 */
import { describe, expect, it } from 'vitest'
import { datePart, rulesText, thresholdText, wholePart } from './coupon-texts'

describe('coupon card texts', () => {
  it.each([
    ['10.50', '10'],
    ['5.99', '5'],
    ['8', '8'],
  ])('the amount %s shows as %s, cut and not rounded', (price, shown) => {
    expect(wholePart(price)).toBe(shown)
  })

  it.each([
    ['99.00', '满99可用'],
    ['0.00', '无门槛'],
    ['0', '无门槛'],
  ])('a threshold of %s reads %s', (full_price, shown) => {
    expect(thresholdText({ full_price })).toBe(shown)
  })

  it('shows the last day and "暂无" for empty rules', () => {
    // The time goes with everything after the blank.
    expect(datePart('2023-12-31 23:59:59')).toBe('2023-12-31')
    expect(rulesText({ description: '' })).toBe('暂无')
    expect(rulesText({ description: '满减' })).toBe('满减')
  })
})
