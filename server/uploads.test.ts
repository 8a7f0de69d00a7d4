/*
 * Drives the upload and download routes through one app, with requests injected instead of sent
 * over a port. A hook signs shopper 1 in on each request, whichever tenant it names. The helper
 * writes the multipart body by hand, so a test varies just the file name, content, token, tenant
 * or field.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from './app.ts'
import { TOKEN_INVALID_TIPS } from './auth.ts'
import { sampleUsers } from './data/catalogue.ts'

/**
 * Test mode makes the tenant header count; otherwise a and b would share the default tenant and
 * the 404 for the other tenant could not come about.
 */
const app = buildApp({ testMode: true })
// Every tenant has shopper 1 signed in with token "T1".
app.addHook('onRequest', async (request) => {
  request.tenant.state.users.set(1, sampleUsers()[0])
  request.tenant.state.tokens.set('T1', 1)
})
afterAll(() => app.close())

function upload(filename: string, data: string, authorization = 'BearerT1', tenant = 'a', field = 'file') {
  const boundary = 'zv-boundary'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n`),
    Buffer.from(`Content-Type: application/octet-stream\r\n\r\n${data}\r\n--${boundary}--\r\n`),
  ])
  return app.inject({
    method: 'POST',
    url: '/api/upload',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization, 'x-zv-tenant': tenant },
  })
}

describe('upload', () => {
  it('stores the file and serves it back to its own tenant under the URL it answers', async () => {
    const answer = (await upload('photo.PNG', 'picture-bytes')).json()
    expect(answer).toMatchObject({ code: 200, msg: '', tips: '' })
    const url = new URL(answer.data)
    // The 16 hex digits are 8 random bytes, and the extension is lowercased, so photo.PNG is
    // stored under a name ending in .png.
    expect(url.pathname).toMatch(/^\/uploads\/[0-9a-f]{16}\.png$/)

    const mine = await app.inject({ url: url.pathname, headers: { 'x-zv-tenant': 'a' } })
    expect([mine.statusCode, mine.headers['content-type'], mine.body]).toEqual([200, 'image/png', 'picture-bytes'])
    expect((await app.inject({ url: url.pathname, headers: { 'x-zv-tenant': 'b' } })).statusCode).toBe(404)
  })

  // html is not among the inline types, so the file is kept as bin, which has no type of its own
  // and therefore gets the attachment header.
  it('serves a file that is not a picture or video only as a download', async () => {
    const { data } = (await upload('page.html', '<script>alert(1)</script>')).json()
    const served = await app.inject({ url: new URL(data).pathname, headers: { 'x-zv-tenant': 'a' } })
    expect(new URL(data).pathname).toMatch(/\.bin$/)
    expect(served.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    })
  })

  it.each(['Bearer', 'BearerT2', ''])('answers the invalid-token envelope for Authorization %j', async (authorization) => {
    const answer = await upload('a.png', 'x', authorization)
    // The refusal travels in the envelope: HTTP status stays 200 while code is 401.
    expect(answer.statusCode).toBe(200)
    expect(answer.json()).toMatchObject({ code: 401, tips: TOKEN_INVALID_TIPS })
  })

  it('refuses a file sent in another field', async () => {
    expect((await upload('a.png', 'x', 'BearerT1', 'a', 'picture')).json()).toMatchObject({ code: 400 })
  })
})
