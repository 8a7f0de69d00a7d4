/*
 * Checks the sample server's own ground rules: the answer for unknown routes, the request log, the
 * separation of tenants and the scripted answers. Each test starts a new server through `start`,
 * which puts it in the shared `app`; the helpers `log` and `script` talk to that one, so they work
 * only after `start`. Requests name their tenant by a header or a cookie. Most are injected
 * without a network, but scripted answers go over a real connection.
 */
import { request as httpRequest } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { buildApp } from './app.ts'
import type { ErrorReport, LoggedRequest, ScriptRule } from './tenant.ts'

let app: FastifyInstance
// Closing after each test frees the port of those that listen; the next `start` then puts a new
// server in `app`.
afterEach(() => app?.close())

function start(testMode = true): FastifyInstance {
  app = buildApp({ testMode })
  return app
}

/**
 * The caller's headers are spread last, so they add to the tenant header and would win over it if
 * they named another.
 */
const asTenant = (tenant: string, options: InjectOptions): InjectOptions => ({
  ...options,
  headers: { 'x-zv-tenant': tenant, ...options.headers },
})

async function log(tenant: string): Promise<{ requests: LoggedRequest[]; errors: ErrorReport[] }> {
  return (await app.inject(asTenant(tenant, { url: '/api/__test/log' }))).json()
}

async function script(tenant: string, rule: ScriptRule): Promise<void> {
  const answer = await app.inject(asTenant(tenant, { method: 'POST', url: '/api/__test/script', payload: rule }))
  // A rule that is refused fails here, not later as a puzzling answer from the route.
  expect(answer.statusCode).toBe(204)
}

const NOT_FOUND = { code: 404, msg: 'not found', tips: '接口不存在', data: null }

describe('unknown routes', () => {
  // The flag is the server's test mode. With it off, the three control routes must look like any
  // unknown route, so their presence does not show.
  it.each([
    ['GET', '/api/nope?x=1', true],
    ['POST', '/api/goods/detail', true],
    ['POST', '/api/error/extra', true],
    ['GET', '/api/__test/log', false],
    ['POST', '/api/__test/reset', false],
    ['POST', '/api/__test/script', false],
  ] as const)('%s %s (test mode %s) answers the JSON 404 envelope', async (method, url, testMode) => {
    const answer = await start(testMode).inject({ method, url, payload: method === 'POST' ? {} : undefined })
    expect(answer.statusCode).toBe(404)
    expect(answer.headers['content-type']).toMatch(/^application\/json/)
    expect(answer.json()).toEqual(NOT_FOUND)
  })
})

it('lets the app call from another origin', async () => {
  // This is the preflight a browser sends before a cross-origin POST; the headers it allows must
  // include the two the app sends, `Authorization` and `shopid`.
  const answer = await start(false).inject({
    method: 'OPTIONS',
    url: '/api/upload',
    headers: { origin: 'http://192.168.1.5:5173', 'access-control-request-method': 'POST' },
  })
  expect(answer.statusCode).toBe(204)
  expect(answer.headers['access-control-allow-origin']).toBe('*')
  expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization, shopid/)
})

describe('request log', () => {
  it('keeps method, path, query, JSON body and the two headers, but not the control routes', async () => {
    start()
    await app.inject(
      asTenant('a', {
        method: 'POST',
        url: '/api/cart/add?id=3&tag=x&tag=y',
        payload: { num: 2 },
        headers: { authorization: 'BearerT1', shopid: '7' },
      }),
    )
    await app.inject(asTenant('a', { url: '/api/goods' }))
    // Neither this request nor the reading of the log itself may turn up in the list below.
    await app.inject(asTenant('a', { url: '/static/a.png' }))
    const { requests } = await log('a')
    // A query key given twice becomes a list, a single one stays text, and a header that was not
    // sent is logged as null.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/cart/add',
        query: { id: '3', tag: ['x', 'y'] },
        body: { num: 2 },
        headers: { authorization: 'BearerT1', shopid: '7' },
      },
      { method: 'GET', path: '/api/goods', query: {}, headers: { authorization: null, shopid: null } },
    ])
  })

  it('stores error reports in the report log and answers ok', async () => {
    start()
    const report = { path: '/pages/shop/detail?id=3', info: '{"debug":"无","message":"x"}' }
    const answer = await app.inject(asTenant('a', { method: 'POST', url: '/api/error', payload: report }))
    expect(answer.json()).toMatchObject({ code: 200 })
    // `info` is JSON inside a string and has to come back as that same string, not parsed.
    expect((await log('a')).errors).toEqual([report])
  })
})

describe('tenants', () => {
  it('keeps logs, scripts and resets of one tenant away from another; the cookie names a tenant too', async () => {
    start()
    // The tenant's cookie stands second on purpose: it must be found among others.
    await app.inject({ url: '/api/one', headers: { cookie: 'other=1; zv-tenant=a' } })
    await app.inject(asTenant('b', { url: '/api/two' }))
    await script('a', { path: '/api/three', status: 500 })

    expect((await log('a')).requests.map((r) => r.path)).toEqual(['/api/one'])
    expect((await log('b')).requests.map((r) => r.path)).toEqual(['/api/two'])
    // Tenant `a` has a pending script for this path, yet `b` gets the plain 404.
    expect((await app.inject(asTenant('b', { url: '/api/three' }))).statusCode).toBe(404)

    await app.inject(asTenant('a', { method: 'POST', url: '/api/__test/reset' }))
    expect((await log('a')).requests).toEqual([])
    // The reset has dropped the unused script along with the log, otherwise this would answer 500.
    // Tenant `b` keeps both of its entries, `/api/two` and `/api/three`.
    expect((await app.inject(asTenant('a', { url: '/api/three' }))).statusCode).toBe(404)
    expect((await log('b')).requests).toHaveLength(2)
  })
})

describe('scripted answers', () => {
  // A real connection, since a dropped one is what the scripts can do.
  async function listen(): Promise<string> {
    start()
    // Port 0 lets the system pick a free one; the address returned carries it.
    return app.listen({ port: 0, host: '127.0.0.1' })
  }
  function send(url: string, method = 'GET', body?: unknown): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = { 'x-zv-tenant': 'a' }
      if (body !== undefined) headers['content-type'] = 'application/json'
      const req = httpRequest(url, { method, headers }, (res) => {
        let text = ''
        res.setEncoding('utf8')
        res.on('data', (part: string) => (text += part))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
        res.on('error', reject)
      })
      // A connection dropped before the answer begins fails on the request, one dropped later on
      // the response, so both reject the promise.
      req.on('error', reject)
      req.end(body === undefined ? undefined : JSON.stringify(body))
    })
  }
  const get = (base: string, path: string) => send(base + path)

  it('answers the scripted status and body the given number of times, then the route answers again', async () => {
    const base = await listen()
    // The method is given in small letters and the request below adds a query, so neither may
    // matter for the match. The second rule names no method and no status; it answers a GET with
    // 200.
    await script('a', { method: 'get', path: '/api/error', status: 500, times: 2 })
    await script('a', { path: '/api/text', body: '<html></html>' })
    for (let i = 0; i < 2; i++) {
      const answer = await get(base, '/api/error?x=1')
      expect(answer.status).toBe(500)
      // With no body in the rule, the answer is the usual envelope with the scripted status as its
      // code.
      expect(JSON.parse(answer.text)).toEqual({ code: 500, msg: '', tips: '', data: null })
    }
    expect((await get(base, '/api/error')).status).toBe(404) // no GET route: the script is used up
    expect(await get(base, '/api/text')).toEqual({ status: 200, text: '<html></html>' })
    // scripted requests are logged like any other
    expect((await log('a')).requests.map((r) => r.path)).toEqual(['/api/error', '/api/error', '/api/error', '/api/text'])
  })

  it.each([{ status: 0 }, { abort: true }])('breaks off the answer for %o', async (rule) => {
    const base = await listen()
    await script('a', { path: '/api/goods', ...rule })
    await expect(get(base, '/api/goods')).rejects.toThrow()
    // Without `times` a rule serves once, so the second request is answered by the server itself.
    expect((await get(base, '/api/goods')).status).toBe(404)
  })

  it('delays the answer; with only a delay the route itself answers', async () => {
    const base = await listen()
    await script('a', { method: 'POST', path: '/api/error', delayMs: 150 })
    const began = Date.now()
    const answer = await send(`${base}/api/error`, 'POST', { path: '/p', info: 'i' })
    // The limit is 10 ms below the scripted 150, to leave room for the rounding of timers and
    // clock.
    expect(Date.now() - began).toBeGreaterThanOrEqual(140)
    expect(JSON.parse(answer.text)).toMatchObject({ code: 200 })
    // The report was stored, which shows that the route really ran after the delay and was not
    // replaced by a scripted answer.
    expect((await log('a')).errors).toEqual([{ path: '/p', info: 'i' }])
  })

  it.each([{ path: 'no-slash' }, { path: '/api/x', status: 42 }, { path: '/api/x', times: 0 }])(
    'refuses the malformed rule %o',
    async (rule) => {
      start()
      // Injected directly, because `script` insists on a 204. The rules fail on a path without its
      // leading slash, a status of 42 and a count of 0.
      const answer = await app.inject(asTenant('a', { method: 'POST', url: '/api/__test/script', payload: rule }))
      expect(answer.json()).toMatchObject({ code: 400 })
    },
  )
})
