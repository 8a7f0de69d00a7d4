/*
 * Checks which notices are marked read and what happens when the list cannot be loaded. The API
 * calls are passed in as fakes, so no module is mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { readUnreadNotices } from './eval-notices'

const answer = <T>(data: T) => Promise.resolve({ data: { data } })

describe('readUnreadNotices', () => {
  it('marks every unread notice read, and only those', async () => {
    const readNotice = vi.fn(() => answer(null))
    // Notice 2 is already read and 'x' is no usable id, which leaves 1 and 3 to send.
    const getNotice = vi.fn(() => answer({ notice: [{ id: 1, read: 0 }, { id: 2, read: 1 }, { id: 3, read: 0 }, { id: 'x', read: 0 }], message: { data: [], last_page: 1 } }))
    await readUnreadNotices({ getNotice, readNotice } as never)
    expect(readNotice.mock.calls).toEqual([[1], [3]])
  })

  it('shows nothing when the notices cannot be had', async () => {
    // Silences the expected log line and lets the test see that the failure was reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const readNotice = vi.fn()
    await readUnreadNotices({ getNotice: () => Promise.reject(new Error('down')), readNotice } as never)
    expect(readNotice).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
  })
})
