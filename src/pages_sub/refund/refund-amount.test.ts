/*
 * Exercises the amount check, the prefilled text and the hint, with amounts given as strings.
 */
import { describe, expect, it } from 'vitest'
import { amountHint, checkAmount, prefillAmount } from './refund-amount'

describe('the refund amount', () => {
  // '99' passes only because the comparison is numeric: as text it would sort above '100.00'.
  // '12.' passes because the digits after the point are optional.
  it.each([
    ['99', '100.00'],
    ['100.00', '100.00'],
    ['0', '100.00'],
    ['', '100.00'],
    ['100', '100.00'],
    ['12.', '100.00'],
  ])('%j is sent for an order of %s', (field, order) => {
    expect(checkAmount(field, order)).toEqual({ ok: true })
  })

  it('refuses a larger amount, compared as numbers, and puts the order amount back as given', () => {
    expect(checkAmount('150.5', '100.00')).toEqual({ ok: false, toast: '退款金额不能大于 100.00 元', reset: '100.00' })
    expect(checkAmount('101', '100.00')).toMatchObject({ reset: '100.00' })
  })

  // Number() would accept '-1', '1e2', ' 5' and 'Infinity', so it is the pattern that stops them,
  // before any comparison.
  it.each(['abc', '-1', '1e2', ' 5', '5元', '.', 'Infinity'])('refuses %j, which is no amount', (field) => {
    expect(checkAmount(field, '100.00')).toEqual({ ok: false, toast: '请输入正确的退款金额' })
  })

  it('prefills and hints melon seeds without decimals, money with them', () => {
    expect(prefillAmount('100.00', true)).toBe('100')
    expect(prefillAmount('26.90', false)).toBe('26.90')
    expect(amountHint('100.00', true)).toBe('可修改，最多100瓜子')
    expect(amountHint('26.90', false)).toBe('可修改，最多￥26.90，含发货邮费￥0.00')
  })
})
