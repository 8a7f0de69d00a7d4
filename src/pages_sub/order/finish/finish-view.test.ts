/*
 * Checks the title, total label and action chosen for a query's status, and which pay times count
 * as paid. Statuses are given as text, including one that is no number.
 */
import { describe, expect, it } from 'vitest'
import { finishView, paidAt } from './finish-view'

describe('finished order view', () => {
  it.each([
    ['no status', {}, '已完成', '实付款', 'eval'],
    ['received', { status: '4' }, '已完成', '实付款', 'eval'],
    ['closed', { status: '6' }, '交易关闭', '合计', 'delete'],
    ['done', { status: '7' }, '已完成', '', undefined],
    ['any other state', { status: '9' }, '已完成', '', 'delete'],
    ['a state that is no number', { status: 'x' }, '已完成', '', 'delete'],
  ])('%s', (_case, query, title, totalLabel, action) => {
    // Status 7 has no action, so the spread leaves the key out of the expected object.
    expect(finishView(query)).toEqual({ title, totalLabel, ...(action ? { action } : {}) })
  })

  it.each([
    ['2026-01-03 10:05:00', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('pay time %j shows its row: %s', (payTime, shown) => {
    expect(paidAt(payTime)).toBe(shown)
  })
})
