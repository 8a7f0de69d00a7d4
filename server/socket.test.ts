import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { WebSocket } from '@fastify/websocket'
import { buildApp } from './app.ts'
import { unmarkToken } from './socket.ts'

describe('unmarkToken', () => {
  it.each([
    ['zvMark88abc123', 'abc123'],
    ['abczvMark88123', 'abc123'],
    ['abc123zvMark88', 'abc123'],
    ['abzvMark88czvMark88', 'abczvMark88'],
    ['abc123', undefined],
    ['zvMark8abc', undefined],
  ])('%s → %s', (marked, token) => {
    expect(unmarkToken(marked, 'zvMark88')).toBe(token)
  })

  it('finds nothing with an empty marker', () => {
    expect(unmarkToken('abc', '')).toBeUndefined()
  })
})

describe('chat socket', () => {
  const app = buildApp({ testMode: true })
  beforeAll(() => app.ready())
  afterAll(() => app.close())

  const connect = (tenant: string) => app.injectWS('/wss?token=abzvMark88c', { headers: { 'x-zv-tenant': tenant } })
  const closed = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', resolve))

  it('accepts connections and keeps them by tenant: a reset closes only that tenant’s sockets', async () => {
    const mine = await connect('a')
    const theirs = await connect('b')
    const mineClosed = closed(mine)
    await app.inject({ method: 'POST', url: '/api/__test/reset', headers: { 'x-zv-tenant': 'a' } })
    expect(await mineClosed).toBe(1001)
    expect(theirs.readyState).toBe(theirs.OPEN)
    theirs.terminate()
  })
})
