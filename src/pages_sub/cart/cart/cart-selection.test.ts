/*
 * Checks the ticking rules of the cart with no page or store involved. A small two-shop cart and
 * lists of ticks go in, and the resulting ticks, total or checkout groups are compared with
 * literal values. The cases follow a selection through its life: a change in the boxes,
 * select-all, the amount, then the hand-over to checkout. The cart is shared between tests, so a
 * test that alters a quantity works on its own clone.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartRow } from '@/api/records'
import { allTicked, allTicks, cartTotal, changeTicks, checkoutGroups, type Tick } from './cart-selection'

const row = (id: number, goods_price = '1.00', goods_num = 1): CartRow => ({
  id,
  goods_id: id,
  goods_thumb: '',
  goods_name: `g${id}`,
  goods_sku: '',
  goods_price,
  goods_price_int: 1,
  goods_price_float: '00',
  goods_num,
  goods_stock: 9,
})
const CART: CartGroup[] = [
  { shopInfo: { id: 1, shop_name: 'A' }, goods: [row(11), row(12)] },
  { shopInfo: { id: 2, shop_name: 'B' }, goods: [row(21)] },
]
/**
 * Ticks mix numbers and strings and their order carries no meaning after a change, so both sides
 * are compared as sorted strings.
 */
const sorted = (ticks: Tick[]) => [...ticks].map(String).sort()

describe('changeTicks', () => {
  it.each<[string, Tick[], Tick[], Tick[]]>([
    ['ticking a shop ticks its rows', [], ['shop_1'], ['shop_1', 11, 12]],
    ['unticking one row of a full shop unticks the shop', ['shop_1', 11, 12], ['shop_1', 11], [11]],
    ['ticking the last row of a shop ticks the shop', [11], [11, 12], [11, 12, 'shop_1']],
    ['unticking a full shop keeps it ticked while its rows stay', ['shop_1', 11, 12], [11, 12], [11, 12, 'shop_1']],
    ['a row of another shop leaves the first alone', [11], [11, 21], [11, 21, 'shop_2']],
  ])('%s', (_case, before, next, after) => expect(sorted(changeTicks(CART, before, next))).toEqual(sorted(after)))
})

describe('select all', () => {
  it('ticks every shop and row, per shop its entry first', () => expect(allTicks(CART)).toEqual(['shop_1', 11, 12, 'shop_2', 21]))

  it.each<[string, CartGroup[], Tick[], boolean]>([
    ['every row ticked by hand', CART, [11, 12, 21], true],
    ['one row left', CART, [11, 12], false],
    ['an empty cart', [], [], false],
  ])('%s: ticked %s', (_case, groups, ticks, ticked) => expect(allTicked(groups, ticks)).toBe(ticked))
})

// Worked through: 1250 × 2 + 10 × 3 = 2530 cents, divided by 100 is 25.3. Row 3 is unticked and
// adds nothing.
it('totals in cents: 12.50 × 2 and 0.10 × 3 give 25.3', () => {
  const cart: CartGroup[] = [{ shopInfo: { id: 1, shop_name: 'A' }, goods: [row(1, '12.50', 2), row(2, '0.10', 3), row(3, '9.99', 1)] }]
  expect(cartTotal(cart, [1, 2])).toBe(25.3)
  expect(cartTotal(cart, [])).toBe(0)
})

it('checkout hands over the ticked rows by shop in cart order, leaving out a shop without one', () => {
  const cart = structuredClone(CART)
  cart[1].goods[0].goods_num = 4
  // The ticks name shop 2 first, yet the result starts with shop 1, because the groups are walked
  // and the ticks only looked up.
  expect(checkoutGroups(cart, [21, 'shop_2', 12])).toEqual([
    { shopInfo: { id: 1, shop_name: 'A' }, goods: [row(12)] },
    { shopInfo: { id: 2, shop_name: 'B' }, goods: [row(21, '1.00', 4)] },
  ])
  expect(checkoutGroups(cart, [21]).map((group) => group.shopInfo.id)).toEqual([2])
})
