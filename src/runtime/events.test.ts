/*
 * Drives the emitter with a single event name, 'e'; the listener map belongs to the module, so
 * subscriptions would leak into the next test without the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from './events'

afterEach(() => off('e'))

describe('global events', () => {
  it('delivers to every listener, once-listeners once, and stops after off', () => {
    const a = vi.fn()
    const b = vi.fn()
    const stop = on('e', a)
    once('e', b)
    emit('e', 1, 2)
    emit('e', 3)
    stop()
    emit('e', 4)
    expect(a.mock.calls).toEqual([[1, 2], [3]])
    expect(b.mock.calls).toEqual([[1, 2]])
  })

  it('a failing listener neither silences the others nor fails the sender', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    on('e', () => {
      throw new Error('broken page')
    })
    // Listeners run in the order they were added, so this one is reached only if the throw before
    // it was contained.
    on('e', after)
    expect(() => emit('e', { id: 1 })).not.toThrow()
    expect(after).toHaveBeenCalledWith({ id: 1 })
  })
})
