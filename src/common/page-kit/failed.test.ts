import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast }))

const { failed, failureSummary } = await import('./failed')

/** A refused answer as the HTTP client rejects with it: the request's config rides along. */
const refusal = (tips: string) => ({
  status: 200,
  data: { code: 400, msg: '', tips, data: null },
  config: { url: '/api/login', headers: { Authorization: 'Bearer secret-token' }, data: '{"mobile":"13800000000","captchaCode":"1234"}' },
})
const transport = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: { headers: { Authorization: 'Bearer secret-token' } } })

let posted: { path: string; info: unknown }[]
beforeEach(() => {
  setActivePinia(createPinia())
  posted = []
  vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
    posted.push(JSON.parse(String(init.body)))
    return new Response('{}')
  }))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  showToast.mockReset()
})

describe('failed', () => {
  it.each<[string, unknown, Parameters<typeof failed>[1], unknown[] | undefined]>([
    ['a refusal with tips shows them', refusal('已领完'), {}, ['已领完']],
    ['a refusal without tips shows the fallback', refusal(''), {}, ['网络错误']],
    ['a transport failure shows the given fallback', transport, { toast: '服务器繁忙' }, ['服务器繁忙']],
    ['toast options keep their icon', transport, { toast: { icon: 'error' } }, [{ title: '网络错误', icon: 'error' }]],
    ['toast options take the tips as title', refusal('已领完'), { toast: { title: '失败', icon: 'error' } }, [{ title: '已领完', icon: 'error' }]],
    ['an empty fallback shows only the tips', transport, { toast: '' }, undefined],
    ['an ended sign-in leaves its own toast standing', refusal('用户不存在或者token有误！'), {}, undefined],
    ['toast false shows nothing, tips or not', refusal('已领完'), { toast: false }, undefined],
  ])('%s', (_case, failure, options, shown) => {
    failed(failure, options)
    expect(showToast.mock.calls).toEqual(shown ? [shown] : [])
  })

  it.each<[string, boolean | string | undefined, number]>([
    ['not asked', undefined, 0],
    ['false', false, 0],
    ['true', true, 1],
    ['a place', '优惠券领取失败', 1],
  ])('reports only when asked: %s', (_case, report, count) => {
    failed(refusal('已领完'), { toast: false, report })
    expect(posted).toHaveLength(count)
  })

  it('a report names the place and holds the refusal, never headers or secrets', () => {
    failed(refusal('已领完'), { toast: false, report: '登录' })
    const info = JSON.parse(String(posted[0]!.info))
    expect(info).toMatchObject({ debug: '登录', status: 200, data: { code: 400, tips: '已领完' } })
    const text = String(posted[0]!.info)
    expect(text).not.toMatch(/secret-token|Authorization|headers|13800000000|1234/)
  })

  it('a log line holds the summary only', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    failed(transport, { toast: false, log: 'detail: coupons' })
    expect(warn).toHaveBeenCalledWith('[failed] detail: coupons', { error: 'Error', code: 'ERR_NETWORK', message: 'Network Error' })
    expect(posted).toEqual([])
  })

  it('never throws: a failure that breaks on reading still reports and logs', () => {
    const hostile = {
      get data(): unknown {
        throw new Error('unreadable')
      },
    }
    showToast.mockImplementation(() => {
      throw new Error('no toast')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => failed(hostile, { report: true, log: 'x' })).not.toThrow()
    expect(() => failed(refusal('已领完'), { report: true, log: 'y' })).not.toThrow()
    expect(warn).toHaveBeenCalledWith('[failed] y', { code: 400, tips: '已领完' })
  })
})

describe('failureSummary', () => {
  it.each([
    ['a refusal', refusal('已领完'), { code: 400, tips: '已领完' }],
    ['a transport failure', transport, { error: 'Error', code: 'ERR_NETWORK', message: 'Network Error' }],
    ['anything else', 'boom', { error: 'unknown' }],
  ])('of %s leaves the request out', (_case, failure, summary) => {
    expect(failureSummary(failure)).toEqual(summary)
  })
})
