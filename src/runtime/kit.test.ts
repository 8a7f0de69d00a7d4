/*
 * Pins the edge cases of the shared helpers, mostly as tables of input and expected result. The
 * helpers keep no state between calls except a throttled function, which remembers its last run,
 * so that test controls the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addUnit, getProperty, guid, isEmpty, isHttpUrl, isPictureUrl, queryParams, random, throttle, toId } from './kit'

describe('queryParams', () => {
  it.each([
    [{ a: 1, b: '' }, '?a=1'],
    [{ a: 1, b: null, c: undefined }, '?a=1'],
    [{ id: 3, name: '张 三&x=1' }, '?id=3&name=%E5%BC%A0%20%E4%B8%89%26x%3D1'],
    [{ 'k&v': 'a' }, '?k%26v=a'],
    [{ a: '' }, ''],
    [{}, ''],
    [null, ''],
    [{ zero: 0, no: false }, '?zero=0&no=false'],
  ])('%j gives %s', (data, text) => {
    // Only undefined, null and '' count as empty here, which is why 0 and false still become
    // pairs.
    expect(queryParams(data)).toBe(text)
  })

  it('leaves out the "?" on request', () => {
    expect(queryParams({ a: 1, b: 2 }, false)).toBe('a=1&b=2')
  })
})

describe('throttle', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the first call at once and drops calls within the wait', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const throttled = throttle(fn, 500)
    throttled(1)
    throttled(2)
    // At 499 ms the wait of 500 is not over, so 3 is dropped. Dropped calls do not restart the
    // wait: one more millisecond makes the distance from call 1 exactly 500, and 4 runs.
    vi.advanceTimersByTime(499)
    throttled(3)
    expect(fn.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1)
    throttled(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })
})

describe('toId', () => {
  it.each([
    [3, 3],
    ['42', 42],
    ['0', undefined],
    [0, undefined],
    ['-1', undefined],
    ['3abc', undefined],
    ['1e3', undefined],
    ['1.5', undefined],
    ['', undefined],
    [null, undefined],
    ['../1', undefined],
  ])('%j gives %j', (value, id) => {
    // '0' passes the digits pattern and is refused only by the later check for a value above 0.
    expect(toId(value)).toBe(id)
  })
})

describe('small helpers', () => {
  it('random stays within both bounds', () => {
    // With 400 draws over four values, missing one by chance is practically impossible, so both
    // bounds are really reached.
    const seen = new Set(Array.from({ length: 400 }, () => random(1, 4)))
    expect([...seen].sort()).toEqual([1, 2, 3, 4])
  })

  it('guid gives distinct ids of the asked length', () => {
    const ids = new Set(Array.from({ length: 100 }, () => guid(20)))
    expect(ids.size).toBe(100)
    for (const id of ids) expect(id).toMatch(/^z[0-9A-Za-z]{19}$/)
  })

  it('reads nested properties safely', () => {
    expect(getProperty({ a: { b: { c: 1 } } }, 'a.b.c')).toBe(1)
    expect(getProperty({ a: null }, 'a.b.c')).toBeUndefined()
  })

  it('converts units, rpx against the column width', () => {
    // 375 lies under the column cap of 480, so 750rpx gives 750 * 375 / 750 = 375px.
    window.innerWidth = 375
    expect(addUnit(10)).toBe('10px')
    expect(addUnit('750rpx')).toBe('375px')
    expect(addUnit('50%')).toBe('50%')
  })

  it('tells empty values and http(s) addresses', () => {
    expect([null, undefined, '', [], {}].every(isEmpty)).toBe(true)
    expect([0, 'a', [0], { a: 1 }].some(isEmpty)).toBe(false)
    expect(['https://a.cn/x', 'http://b'].every(isHttpUrl)).toBe(true)
    // The two addresses without a scheme make the URL constructor throw; the other two parse but
    // fail the protocol check.
    expect(['javascript:alert(1)', '//evil', '/pages/x', 'data:x'].some(isHttpUrl)).toBe(false)
  })

  it('tells picture addresses the app may draw', () => {
    expect(['https://a.cn/x.png', '/img/a.png', 'data:image/png;base64,AA', 'blob:http://x/1'].every(isPictureUrl)).toBe(true)
    expect(['', '//evil/x.png', 'javascript:alert(1)', 'data:text/html,x', 'img/a.png', null].some(isPictureUrl)).toBe(false)
  })
})
