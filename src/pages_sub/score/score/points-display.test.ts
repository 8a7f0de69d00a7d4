/*
 * Pins the text cutting behind points prices and ledger rows, including odd input.
 */
import { expect, it } from 'vitest'
import { ledgerLine, seeds } from './points-display'

it.each([
  ['1500.00', '1500'],
  ['800.00', '800'],
  [300, ''],
  [undefined, ''],
])('price %j shows %j melon seeds', (price, shown) => {
  expect(seeds(price)).toBe(shown)
})

// In the last row, "x" parses to no number and falls back to 0 while the sign stays, giving "-0";
// order "0" shows as none.
it.each([
  [{ created_at: '2025-12-01 08:00:00', title: '新人奖励', type: '+', order: 0, number: '100.00' }, { date: '12-01', order: '', amount: '+100', income: true }],
  [{ created_at: '2026-01-09 10:00:00', title: '兑换商品', type: '-', order: 'SN2026', number: '30.00' }, { date: '01-09', order: 'SN2026', amount: '-30', income: false }],
  [{ created_at: '2026-01-09 10:00:00', title: '兑换', type: '-', order: '0', number: 'x' }, { order: '', amount: '-0', income: false }],
])('ledger row %#', (row, line) => {
  expect(ledgerLine(row)).toMatchObject(line)
})
