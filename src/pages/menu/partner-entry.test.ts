import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/api'
import { navigateTo } from '@/runtime'
import { useStore } from '@/store'
import { openPartner, partnerPage } from './partner-entry'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))

describe('partner entry', () => {
  it.each<[string, unknown, string]>([
    ['an approved application', { status: 1, reject_msg: '' }, '/pages_sub/partner/ruvel'],
    ['a pending one', { status: 0, reject_msg: '' }, '/pages_sub/partner/status?status=1'],
    ['a status sent as text', { status: '0' }, '/pages_sub/partner/status?status=1'],
    ['a rejected one', { status: 2, reject_msg: '名称含违规词&重新提交' }, '/pages_sub/partner/status?status=3&msg=%E5%90%8D%E7%A7%B0%E5%90%AB%E8%BF%9D%E8%A7%84%E8%AF%8D%26%E9%87%8D%E6%96%B0%E6%8F%90%E4%BA%A4'],
    ['a rejected one without a reason', { status: 2 }, '/pages_sub/partner/status?status=3'],
    ['another status', { status: 5 }, '/pages_sub/partner/explain'],
    ['no application', null, '/pages_sub/partner/explain'],
  ])('opens the page for %s', (_case, application, page) => {
    expect(partnerPage(application)).toBe(page)
  })

  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(navigateTo).mockClear()
  })

  it('opens the partner site without asking the server while the shopper owns the partner shop', async () => {
    const ask = vi.spyOn($http, 'get_ruvel')
    const store = useStore()
    store.isHehuoren = 1
    await openPartner(store)
    expect(ask).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/pages_sub/partner/ruvel')
  })

  it('opens the introduction when the application cannot be read', async () => {
    vi.spyOn($http, 'get_ruvel').mockRejectedValueOnce(new Error('offline'))
    await openPartner(useStore())
    expect(navigateTo).toHaveBeenCalledWith('/pages_sub/partner/explain')
  })
})
