/*
 * Checks the conversion function by itself, then the browser service built on it. For the service,
 * the global `navigator` is replaced by a stub whose `getCurrentPosition` calls back at once, so
 * no real position is needed. Both parts use the same Beijing position, so the service test also
 * fails if the conversion is left out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, wgs84ToGcj02 } from './location'

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', { latitude: 39.915, longitude: 116.404 }, { latitude: 39.91640428150164, longitude: 116.41024449916938 }],
    ['Jiaxing', { latitude: 30.6107779, longitude: 121.0917077 }, { latitude: 30.608604331756705, longitude: 121.09626935575027 }],
  ])('shifts a position in %s', (_place, wgs, gcj) => {
    // within a tenth of a metre of published conversions
    const shifted = wgs84ToGcj02(wgs)
    // Six digits let the result differ by less than 0.0000005 degrees, about 5 cm of latitude.
    expect(shifted.latitude).toBeCloseTo(gcj.latitude, 6)
    expect(shifted.longitude).toBeCloseTo(gcj.longitude, 6)
  })

  it.each([
    ['London', { latitude: 51.5072, longitude: -0.1276 }],
    ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }],
  ])('leaves a position outside China (%s) as it is', (_place, wgs) => {
    // Compares by value: the function answers a copy, so an identity check would fail.
    expect(wgs84ToGcj02(wgs)).toEqual(wgs)
  })
})

describe('browserLocation', () => {
  const geolocation = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) =>
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: answer } })
  // The stub replaces the whole `navigator`, which would otherwise carry over into the next test.
  afterEach(() => vi.unstubAllGlobals())

  it('answers the browser position converted to GCJ-02', async () => {
    geolocation((ok) => ok({ coords: { latitude: 39.915, longitude: 116.404 } } as GeolocationPosition))
    const position = await browserLocation.getPosition()
    expect(position.latitude).toBeCloseTo(39.9164043, 6)
    expect(position.longitude).toBeCloseTo(116.4102445, 6)
  })

  it('rejects when the browser refuses', async () => {
    geolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(browserLocation.getPosition()).rejects.toThrow('User denied Geolocation')
  })
})
