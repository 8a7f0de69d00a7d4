import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios'
import { config } from '@/config/env'
import type { RequestOptions } from '@/runtime/request'
import { getStorage } from '@/runtime'
import { useStore } from '@/store'
import { error, http, uploadCode } from './client'

type Reply = { status: number; data: unknown } | 'network'

// The transport: a fake axios adapter answering what each test scripts.
const transport = vi.hoisted(() => ({
  reply: undefined as unknown as (request: InternalAxiosRequestConfig) => Reply,
  sent: [] as InternalAxiosRequestConfig[],
  /** the headers as they left */
  headers: [] as AxiosHeaders[],
}))
vi.mock('axios', async (importOriginal) => {
  const mod = await importOriginal<typeof import('axios')>()
  mod.default.defaults.adapter = async (request) => {
    transport.sent.push(request)
    transport.headers.push(new mod.AxiosHeaders(request.headers))
    const reply = transport.reply(request)
    if (reply === 'network') throw new mod.AxiosError('Network Error', 'ERR_NETWORK', request, {})
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config: request, request: {} }
    if (request.validateStatus?.(reply.status)) return response
    throw new mod.AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', request, {}, response)
  }
  return mod
})

// The runtime around the client: the page on top, toasts, redirects and the plain request.
const runtime = vi.hoisted(() => ({
  top: undefined as { route: string; fullPath: string } | undefined,
  toasts: [] as unknown[],
  redirects: [] as string[],
  reports: [] as RequestOptions[],
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  topPage: () => runtime.top,
  currentRoute: () => runtime.top?.route ?? '',
  showToast: (options: unknown) => void runtime.toasts.push(options),
  redirectTo: (url: string) => {
    runtime.redirects.push(url)
    return Promise.resolve(true)
  },
}))
vi.mock('@/runtime/request', () => ({
  request: (options: RequestOptions) => {
    runtime.reports.push(options)
    return Promise.resolve({ statusCode: 200, data: null })
  },
}))

const TOKEN_INVALID = '用户不存在或者token有误！'
const envelope = (code: unknown, extra: Record<string, unknown> = {}) => ({ status: 200, data: { code, msg: '', tips: '', data: null, ...extra } })
const answerWith = (reply: Reply) => (transport.reply = () => reply)
const onPage = (fullPath: string) => (runtime.top = { route: fullPath.slice(1).split('?')[0], fullPath })
const reportInfo = (at = 0) => (runtime.reports[at].data as { info: unknown }).info
const header = (name: string, at = 0) => transport.headers[at].get(name)

beforeEach(() => {
  setActivePinia(createPinia())
  transport.sent.length = 0
  transport.headers.length = 0
  runtime.toasts.length = 0
  runtime.redirects.length = 0
  runtime.reports.length = 0
  answerWith(envelope(200))
  onPage('/pages/shop/detail?id=3')
})

describe('requests', () => {
  it.each([
    ['signed out, no partner shop', () => {}, 'Bearer', '0'],
    [
      'signed in with a partner shop',
      () => {
        useStore().setLogin({ accessToken: 'T0k3n', user: { id: 1 } })
        useStore().setMerchInfo({ id: 7 })
      },
      'BearerT0k3n',
      '7',
    ],
  ])('%s: headers read from the store as the request leaves', async (_what, arrange, authorization, shopid) => {
    arrange()
    await http.get('/api/goods')
    expect([header('Authorization'), header('shopid')]).toEqual([authorization, shopid])
  })

  it.each<[string, Reply]>([
    ['an answer', envelope(200)],
    ['a refusal', envelope(512)],
    ['a transport failure', 'network'],
  ])('%s handed to the caller holds no sign-in header, which the caller may log', async (_what, reply) => {
    useStore().setLogin({ accessToken: 'T0k3n', user: { id: 1 } })
    answerWith(reply)
    const settled = await http.get('/api/goods').then(
      (answer) => answer,
      (failure: { config: InternalAxiosRequestConfig }) => failure,
    )
    expect(header('Authorization')).toBe('BearerT0k3n')
    expect(settled.config.headers.get('Authorization')).toBeUndefined()
    expect(settled.config.headers.get('shopid')).toBe('0')
  })

  it('joins a route with or without its leading "/" to the base URL by one "/"', async () => {
    await http.get('/api/active?id=1')
    await http.post('api/active', { id: 1 })
    expect(transport.sent.map((request) => request.url)).toEqual([`${config.baseUrl}/api/active?id=1`, `${config.baseUrl}/api/active`])
    expect(JSON.parse(transport.sent[1].data)).toEqual({ id: 1 })
  })

  it.each([
    [200, 'resolves'],
    [512, 'rejects'],
    ['200', 'rejects'],
  ])('an envelope with code %j %s with the whole answer and shows nothing', async (code, outcome) => {
    answerWith(envelope(code, { tips: '库存不足', data: { id: 5 } }))
    const settled = await http.get('/api/goods').then(
      (answer) => ['resolves', answer.data],
      (answer) => ['rejects', answer.data],
    )
    expect(settled).toEqual([outcome, { code, msg: '', tips: '库存不足', data: { id: 5 } }])
    expect(runtime.toasts).toEqual([])
    expect(runtime.reports).toEqual([])
  })
})

describe('an invalid token', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    useStore().setLogin({ accessToken: 'old', user: { id: 1 } })
    answerWith(envelope(200, { tips: TOKEN_INVALID }))
  })
  afterEach(() => {
    vi.runAllTimers()
    vi.useRealTimers()
  })

  it('signs out at once, rejects, and replaces the page then on top by the sign-in page 1500 ms later', async () => {
    const failure = await http.get('/api/user/info').catch((answer) => answer)
    expect(failure.data.tips).toBe(TOKEN_INVALID)
    expect(runtime.toasts).toEqual(['登录已失效'])
    expect(useStore().hasLogin).toBe(false)
    expect(getStorage('accessToken')).toBeUndefined()

    onPage('/pages_sub/order/order?type=1&name=a b')
    vi.advanceTimersByTime(1499)
    expect(runtime.redirects).toEqual([])
    vi.advanceTimersByTime(1)
    expect(runtime.redirects).toHaveLength(1)
    const target = new URL(runtime.redirects[0], 'http://app')
    expect(target.pathname).toBe('/pages/user/login')
    expect(target.searchParams.get('referer_url')).toBe('/pages_sub/order/order?type=1&name=a b')
    expect(runtime.reports).toEqual([])
  })

  it('several answers at once each toast and sign out, and share one redirect', async () => {
    await Promise.allSettled([http.get('/api/a'), http.get('/api/b'), http.post('/api/c')])
    expect(runtime.toasts).toHaveLength(3)
    vi.advanceTimersByTime(1500)
    expect(runtime.redirects).toHaveLength(1)
    await http.get('/api/d').catch(() => undefined)
    vi.advanceTimersByTime(1500)
    expect(runtime.redirects).toHaveLength(2)
  })

  it.each([
    ['on top when the answer comes', () => onPage('/pages/user/login?referer_url=x')],
    ['on top when the delay ends', () => {}],
  ])('no redirect while the sign-in page is %s', async (_when, before) => {
    before()
    await http.get('/api/a').catch(() => undefined)
    onPage('/pages/user/login')
    vi.advanceTimersByTime(1500)
    expect(runtime.redirects).toEqual([])
  })
})

describe('transport failures', () => {
  const signedInPost = async (reply: Reply) => {
    useStore().setLogin({ accessToken: 'secretToken', user: { id: 1 } })
    answerWith(reply)
    return http.post('/api/user/set', { type: 1, OldPassword: '111111', payPwd: '222222', captchaCode: '8642', captchaKey: 'k-77' }).catch((failure) => failure)
  }

  it.each([
    ['no network', 'network' as const],
    ['HTTP status 500', { status: 500, data: { code: 500, msg: '', tips: '服务器繁忙', data: null } }],
    ['an HTML page', { status: 200, data: '<!doctype html><html></html>' }],
    ['JSON without a code', { status: 200, data: { data: [] } }],
  ])('%s: reported once without headers or secrets, rejected with a failure that has no data', async (_what, reply) => {
    const failure = await signedInPost(reply)
    expect(failure).toBeInstanceOf(Error)
    expect(failure.data).toBeUndefined()
    expect(runtime.reports).toHaveLength(1)
    const [report] = runtime.reports
    expect(report).toMatchObject({ url: `${config.baseUrl}/api/error`, method: 'POST', data: { path: '/pages/shop/detail?id=3' } })
    const info = reportInfo()
    expect(typeof info).toBe('string')
    expect(info).toContain('/api/user/set')
    expect(info).not.toMatch(/secretToken|Bearer|shopid|111111|222222|8642|k-77/)
    expect(transport.sent).toHaveLength(1) // the report did not go through the client
  })
})

describe('error reporter', () => {
  let log: MockInstance<typeof console.log>
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => log.mockRestore())

  it('sends a text as it is, without the label, from the route without its query', () => {
    onPage('/pages/main/main?menuid=2')
    error('支付失败', '支付')
    expect(runtime.reports[0].data).toEqual({ path: '/pages/main/main', info: '支付失败' })
    expect(log).toHaveBeenCalledWith('DEBUG:支付')
  })

  it.each([
    ['no label', [{ msg: 'x' }], { debug: '无', msg: 'x' }],
    ['a label', [{ msg: 'x' }, '收到推送消息 click'], { debug: '收到推送消息 click', msg: 'x' }],
    ['a debug member of its own', [{ debug: 'own', msg: 'x' }, 'label'], { debug: 'own', msg: 'x' }],
  ])('sends a record with %s as JSON text, debug first', (_what, args, sent) => {
    error(...(args as [unknown, string?]))
    const info = reportInfo() as string
    expect(JSON.parse(info)).toEqual(sent)
    expect(Object.keys(JSON.parse(info))[0]).toBe('debug')
  })

  it('leaves out the request headers and masks the body of a failed answer', async () => {
    useStore().setLogin({ accessToken: 'secretToken', user: { id: 1 } })
    answerWith(envelope(606, { tips: '密码错误' }))
    const answer = await http.post('/api/user/set', { payPwd: '222222', mobile: '13800000000' }).catch((failure) => failure)
    error(answer, '设置支付密码')
    const info = reportInfo() as string
    expect(info).not.toMatch(/secretToken|Bearer|222222|13800000000/)
    expect(JSON.parse(info)).toMatchObject({ debug: '设置支付密码', data: { code: 606, tips: '密码错误' } })
  })

  it('never throws, also when the report cannot be sent', () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(() => error(cyclic)).not.toThrow()
  })
})

describe('uploads', () => {
  beforeEach(() => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Blob(['\x89PNG'], { type: 'image/png' }))))
  })
  afterEach(() => void vi.unstubAllGlobals())

  it('uploadCode sends the picture in field "file" to /api/upload/code with its kind in the query', async () => {
    answerWith({ status: 200, data: '{"code":200,"msg":"","tips":"","data":"http://cdn/code.png"}' })
    const answer = await uploadCode('blob:http://app/1', 2)
    expect(answer.data.data).toBe('http://cdn/code.png')
    const [request] = transport.sent
    expect(request.url).toBe(`${config.baseUrl}/api/upload/code`)
    expect(request.params).toEqual({ type: 2 })
    const file = (request.data as FormData).get('file') as File
    expect([file.name, file.type]).toEqual(['upload.png', 'image/png'])
    expect(header('Authorization')).toBe('Bearer')
  })

  it('an upload answer that is not JSON is a reported failure', async () => {
    answerWith({ status: 200, data: 'upload failed' })
    const failure = await http.upload('/api/upload', { filePath: 'blob:http://app/1', name: 'file' }).catch((e) => e)
    expect(failure.data).toBeUndefined()
    expect(runtime.reports).toHaveLength(1)
  })

  it('reads nothing but a local file', async () => {
    await expect(http.upload('/api/upload', { filePath: 'http://elsewhere/x.png', name: 'file' })).rejects.toThrow('not a local file')
    expect(transport.sent).toEqual([])
  })
})
