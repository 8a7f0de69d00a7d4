/*
 * Follows the delivery-staff check that useUserCentre starts by itself for the shown record. Each
 * test spies on the request, creates the centre in an effect scope and flushes promises until the
 * answer is handled, then reads the stored "user" record. Covered are the flag for each kind of
 * answer, late answers that must be dropped, and no request at all without a sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { $http } from '@/api'
import type { Answer } from '@/api/client'
import { getStorage } from '@/runtime'
import { useStore } from '@/store'
import type { UserRecord } from '@/api/records'
import { useUserCentre } from './use-user-centre'

const answer = <T>(data: T) => ({ data: { code: 200, msg: '', tips: '', data } }) as Answer<T>

/**
 * A promise settled by hand, so a test decides in which order answers arrive. The executor runs
 * synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

/**
 * Must run before centreOf: the check starts immediately on creation and returns at once while
 * nobody is signed in.
 */
function signedIn(user: UserRecord) {
  const store = useStore()
  store.setLogin({ accessToken: 'token-1', user })
  return store
}

const centreOf = (user: () => UserRecord) =>
  effectScope().run(() => useUserCentre({ user, shareTip: () => true, scroll: () => ({}) }))!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.restoreAllMocks()
})

describe('user centre delivery-staff check', () => {
  // Only the number 1 sets the flag; a failed request is stored as 0, like any other answer.
  it.each([
    ['a delivery-staff answer', () => Promise.resolve(answer(1)), 1],
    ['another answer', () => Promise.resolve(answer(0)), 0],
    ['a failure', () => Promise.reject(new Error('offline')), 0],
  ])('stores the record with the flag after %s', async (_case, reply, flag) => {
    vi.spyOn($http, 'getPeisongMenu').mockImplementation(reply as () => Promise<Answer<number>>)
    const store = signedIn({ id: 7, mobile: '13900000002' })
    const centre = centreOf(() => store.userInfo)
    await flushPromises()
    expect(centre.userInfo.value.is_peisong).toBe(flag)
    expect(store.userInfo.is_peisong).toBe(flag)
    expect(getStorage('user')).toEqual({ id: 7, mobile: '13900000002', is_peisong: flag })
  })

  it('writes nothing back when the shopper has signed out or another check has started since', async () => {
    const first = deferred<Answer<number>>()
    const second = deferred<Answer<number>>()
    vi.spyOn($http, 'getPeisongMenu').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const store = signedIn({ id: 7, mobile: '13900000002' })
    centreOf(() => store.userInfo)
    // a fresh record from the server replaces the first before its answer is in
    store.updateUser({ id: 7, mobile: '13900000002', invite: 'ZV000007' })
    // Lets the watcher see the new record and start the second check, which makes the first one's
    // ticket outdated.
    await flushPromises()
    first.resolve(answer(1))
    await flushPromises()
    // The first answer said 1, yet no is_peisong appears: ticket 1 no longer equals the count of
    // 2.
    expect(getStorage('user')).toEqual({ id: 7, mobile: '13900000002', invite: 'ZV000007' })

    // The second check still holds the latest ticket, so here it is the changed access token that
    // stops its answer from bringing the record back into storage.
    store.logout()
    second.resolve(answer(1))
    await flushPromises()
    expect(getStorage('user')).toBeUndefined()
  })

  it('asks nothing while nobody is signed in', async () => {
    const ask = vi.spyOn($http, 'getPeisongMenu')
    centreOf(() => ({}))
    await flushPromises()
    expect(ask).not.toHaveBeenCalled()
    expect(getStorage('user')).toBeUndefined()
  })
})
