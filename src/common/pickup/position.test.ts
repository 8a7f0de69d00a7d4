/*
 * Pins how a shop's coordinates and the store's position are read: a pair comes out whole, as
 * numbers, or not at all.
 */
import { describe, expect, it } from 'vitest'
import { knownPosition, shopPosition } from './position'

describe('pickup positions', () => {
  // A blank text has to be turned away before `Number` sees it, since that would read it as 0, a
  // valid degree.
  it.each([
    [{ latitude: 31.188, longitude: 121.437 }, { latitude: 31.188, longitude: 121.437 }],
    [{ latitude: '31.188', longitude: ' 121.437 ' }, { latitude: 31.188, longitude: 121.437 }],
    [{ latitude: 'abc', longitude: '121.4' }, undefined],
    [{ latitude: '', longitude: 121.4 }, undefined],
    [{ latitude: 95, longitude: 121.4 }, undefined],
    [{ longitude: 121.4 }, undefined],
  ])('reads a shop at %j as %j', (shop, position) => {
    expect(shopPosition(shop)).toEqual(position)
  })

  it('sends the store position only when both members are known', () => {
    expect(knownPosition({ lat: 31.23, lng: 121.47 })).toEqual({ lat: 31.23, lng: 121.47 })
    expect(knownPosition({ lat: 31.23 })).toEqual({})
    expect(knownPosition({})).toEqual({})
  })
})
