/*
 * Checks which `order_id` texts give a number, which give 0 and which are refused, such as "1e3"
 * or a path.
 */
import { describe, expect, it } from 'vitest'
import { queryOrderId } from './order-query'

describe('the order id of a query', () => {
  it.each([
    [{}, 0],
    [{ order_id: '' }, 0],
    [{ order_id: '0' }, 0],
    [{ order_id: '1107' }, 1107],
    [{ order_id: '1e3' }, undefined],
    [{ order_id: '-5' }, undefined],
    [{ order_id: '7/../8' }, undefined],
  ])('%o gives %s', (query, id) => {
    expect(queryOrderId(query)).toBe(id)
  })
})
