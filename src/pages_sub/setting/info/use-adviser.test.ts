import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/api'
import type { Answer } from '@/api/client'
import { useStore } from '@/store'
import { REOPEN_MS, useAdviser } from './use-adviser'

const runtime = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), ...runtime }))

const ok = <T>(data: T) => ({ data: { code: 200, msg: '', tips: '', data } }) as Answer<T>
const refused = { data: { code: 400, msg: '', tips: '邀请码不存在', data: null } }

function setUp() {
  const store = useStore()
  store.setLogin({ accessToken: 'token-1', user: { id: 3, parent_id: 0 } })
  const scope = effectScope()
  const adviser = scope.run(() => useAdviser(store))!
  adviser.open.value = true
  return { store, adviser, scope }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.restoreAllMocks()
  runtime.showToast.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('useAdviser', () => {
  it.each([
    ['the binding is refused', () => Promise.reject(refused), () => Promise.resolve(ok({})), '绑定失败,请检查邀请码是否正确', 0],
    ['the record cannot be read again', () => Promise.resolve(ok(null)), () => Promise.reject(new Error('offline')), '用户信息更新失败', 0],
    ['both answer', () => Promise.resolve(ok(null)), () => Promise.resolve(ok({ id: 3, parent_id: 1 })), '绑定完成', 1],
  ])('closes with its text when %s', async (_case, bind, getUser, text, parentId) => {
    vi.spyOn($http, 'bindUserAuth').mockImplementation(bind as typeof $http.bindUserAuth)
    vi.spyOn($http, 'getUser').mockImplementation(getUser as typeof $http.getUser)
    const { store, adviser } = setUp()
    adviser.invite.value = 'ZV000001'
    expect(await adviser.beforeClose('confirm')).toBe(true)
    expect(runtime.showToast).toHaveBeenLastCalledWith(text)
    expect(store.userInfo.parent_id).toBe(parentId)
  })

  it('reopens the dialog after an empty code, unless the page has gone', async () => {
    vi.useFakeTimers()
    const bind = vi.spyOn($http, 'bindUserAuth')
    const { adviser, scope } = setUp()
    expect(await adviser.beforeClose('confirm')).toBe(true)
    adviser.open.value = false
    expect(runtime.showToast).toHaveBeenCalledWith('邀请码不能为空')
    vi.advanceTimersByTime(REOPEN_MS)
    expect(adviser.open.value).toBe(true)

    adviser.open.value = false
    await adviser.beforeClose('confirm')
    scope.stop()
    vi.advanceTimersByTime(REOPEN_MS)
    expect(adviser.open.value).toBe(false)
    expect(bind).not.toHaveBeenCalled()
  })
})
