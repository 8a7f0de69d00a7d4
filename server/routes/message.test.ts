/*
 * Exercises the notice, reward message, article and feedback routes on one shared app in test
 * mode. Each test takes a new tenant name, so read marks set in one do not show in another. The
 * expected ids come from the sample data, and the codes checked are those in the answer's body.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { caller, signedInCaller } from './testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

let tenantSerial = 0
const freshTenant = () => `message-${++tenantSerial}`

interface Lists {
  notice: { id: number; read: number }[]
  message: { data: { id: number; read: number }[] }
}

describe('notices and reward messages', () => {
  it('keeps read marks per shopper', async () => {
    const tenant = freshTenant()
    const shopper = await signedInCaller(app, tenant, '13900000004')
    // Shares the tenant with the first shopper on purpose: the last check then proves that a mark
    // belongs to the shopper, not to the tenant.
    const other = await signedInCaller(app, tenant, '13900000003')
    const unread = (lists: Lists) => lists.notice.filter((notice) => notice.read === 0).map((notice) => notice.id)

    expect(unread((await shopper.get<Lists>('/api/notice/list')).data)).toEqual([1, 2])
    expect((await shopper.post('/api/notice/read', { id: 2 })).code).toBe(200)
    // The refused id must leave the marks alone, which the next list confirms by still showing
    // only notice 1 unread.
    expect((await shopper.post('/api/notice/read', { id: 99 })).code).toBe(404)
    expect(unread((await shopper.get<Lists>('/api/notice/list')).data)).toEqual([1])
    expect(unread((await other.get<Lists>('/api/notice/list')).data)).toEqual([1, 2])
  })

  it('marks a reward message read, and refuses one the shopper does not have', async () => {
    const shopper = await signedInCaller(app, freshTenant(), '13900000004')
    expect((await shopper.get('/api/message/read/2')).code).toBe(200)
    expect((await shopper.get('/api/message/read/99')).code).toBe(404)
    const { message } = (await shopper.get<Lists>('/api/notice/list')).data
    // Reads the mark back through the list; if row 2 were absent, undefined would fail the
    // comparison.
    expect(message.data.find((row) => row.id === 2)?.read).toBe(1)
  })
})

describe('articles and feedback', () => {
  it('answers a known article and refuses an unknown one', async () => {
    const guest = caller(app, freshTenant())
    expect((await guest.get<{ title: string }>('/api/article/show/6')).data.title).toBe('活动说明')
    expect((await guest.get('/api/article/show/99')).code).toBe(404)
  })

  // The rows cover empty content, a picture address with a scheme other than http(s), and two
  // valid addresses joined by a comma.
  it.each([
    [{ type: 0, thumb: '', content: '' }, 400],
    [{ type: 0, thumb: 'javascript:alert(1)', content: '卡顿' }, 400],
    [{ type: 0, thumb: 'https://cdn.test/a.png,https://cdn.test/b.png', content: '卡顿' }, 200],
  ])('takes feedback %j with code %i', async (body, code) => {
    const shopper = await signedInCaller(app, freshTenant(), '13900000004')
    expect((await shopper.post('/api/feedback/add', body)).code).toBe(code)
  })
})
