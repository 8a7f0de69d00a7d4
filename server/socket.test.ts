/*
 * Tests the chat socket from connecting to being closed, along with the function that takes the
 * marker out of a token. Sockets are opened inside the process on one test-mode app, and each
 * signed-in shopper gets a new tenant. A connection has to be bound to its user before its
 * messages count. What the socket stored is then checked through the HTTP routes for chat lists
 * and histories.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { WebSocket } from '@fastify/websocket'
import { buildApp } from './app.ts'
import { REPLY_PICTURE } from './chat.ts'
import { signedInCaller, type Caller } from './routes/testing.ts'
import { CLOSE_UNKNOWN_TOKEN, unmarkToken } from './socket.ts'
import { CLOSE_DROPPED } from './test-control.ts'

describe('unmarkToken', () => {
  // The marker may stand anywhere. Only its first occurrence is taken out, so a second one stays
  // in the token; a missing or incomplete marker gives undefined.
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

  // An empty string is found at the start of any string, so a plain search would accept every
  // token as marked.
  it('finds nothing with an empty marker', () => {
    expect(unmarkToken('abc', '')).toBeUndefined()
  })
})

describe('chat socket', () => {
  const app = buildApp({ testMode: true })
  // `injectWS` needs the app's plugins loaded, and unlike `inject` it does not load them itself.
  beforeAll(() => app.ready())
  afterAll(() => app.close())

  let serial = 0
  // Puts the marker after the first character: `abc` becomes `azvMark88bc`.
  const marked = (token: string) => `${token.slice(0, 1)}zvMark88${token.slice(1)}`
  const connect = (tenant: string, token: string) =>
    app.injectWS(`/wss?token=${marked(token)}`, { headers: { 'x-zv-tenant': tenant } })
  const closed = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', resolve))
  /** Sends `packet` and resolves with the next `count` packets that come back. */
  const exchange = (socket: WebSocket, packet: unknown, count = 1) =>
    new Promise<Record<string, unknown>[]>((resolve) => {
      const got: Record<string, unknown>[] = []
      const take = (data: Buffer) => {
        got.push(JSON.parse(data.toString()))
        if (got.length < count) return
        // Without this the listener would go on collecting packets meant for later exchanges.
        socket.off('message', take)
        resolve(got)
      }
      // Listening starts before the packet is sent, so a quick answer is not missed.
      socket.on('message', take)
      // A string goes out as it is, other packets as JSON.
      socket.send(typeof packet === 'string' ? packet : JSON.stringify(packet))
    })

  async function shopper(): Promise<{ tenant: string; caller: Caller; userId: number; socket: WebSocket }> {
    // The new tenant lets each call sign in with the same number.
    const tenant = `chat-${++serial}`
    const caller = await signedInCaller(app, tenant, '13900001111')
    const userId = (await caller.get<{ id: number }>('/api/user/info')).data.id
    return { tenant, caller, userId, socket: await connect(tenant, caller.token) }
  }

  it('closes a socket whose token names no shopper', async () => {
    const socket = await connect('chat-stranger', 'not-a-token')
    expect(await closed(socket)).toBe(CLOSE_UNKNOWN_TOKEN)
  })

  it('answers binds and heartbeats without data; a bind for another user counts for nothing', async () => {
    const { socket, userId } = await shopper()
    // The token decides who the shopper is; a different user id in the packet does not override
    // it.
    expect(await exchange(socket, { userId: userId + 1, status: 1, type: 1 })).toEqual([{ status: 1, msg: 'refused' }])
    // not bound: a message is kept nowhere and answered by nothing
    socket.send(JSON.stringify({ userId, data: 'lost', status: 2, type: 1, direction: 2, serviceId: '001' }))
    // `exchange` takes the first packet that arrives. That this is the pong shows that nothing was
    // sent back before it for the unbound message.
    expect(await exchange(socket, { status: 3 })).toEqual([{ status: 3, msg: 'pong' }])
    expect(await exchange(socket, { userId, status: 1 })).toEqual([{ status: 1, msg: 'bound' }])
    socket.terminate()
  })

  it('keeps each message in its conversation and answers in the shape of its kind', async () => {
    const { socket, userId, caller } = await shopper()
    // Binding comes first, since messages on an unbound socket are dropped.
    await exchange(socket, { userId, status: 1, type: 1 })
    // ignored: not JSON, no conversation, an unknown shop, a picture that is no http(s) address
    for (const text of ['{oops', JSON.stringify({ userId, data: 'x', status: 2, type: 1, direction: 2 })]) socket.send(text)
    // Shop 2 does not go with user 9001; the same shop with 9002 is answered further down.
    socket.send(JSON.stringify({ userId, data: 'x', status: 2, type: 1, direction: 2, toUserId: 9001, shopId: 2 }))
    socket.send(JSON.stringify({ userId, data: 'javascript:x', status: 2, type: 3, direction: 2, serviceId: '001' }))

    const [service] = await exchange(socket, { userId, data: '你好', status: 2, type: 1, direction: 2, serviceId: '001' })
    // The service conversation answers with the text both in `data` and, with its type, in
    // `dataRaw`; the shop conversation nests its answer under `info` and `user`.
    expect(service).toEqual({ data: '已收到您的消息：你好', dataRaw: { data: '已收到您的消息：你好', type: 1 } })
    const picture = 'http://localhost/uploads/a.png'
    const [shop] = await exchange(socket, { userId, data: picture, status: 2, type: 3, direction: 2, toUserId: 9002, shopId: 2 })
    // The host in the picture address is left open, only the path is fixed.
    expect(shop).toEqual({ data: { info: expect.stringMatching(new RegExp(`^http://[^/]+${REPLY_PICTURE}$`)), user: { type: 3 } } })

    const rows = async (url: string) => (await caller.get<{ data: { content: string; direction: number; type: number }[] }>(url)).data.data
    // Newest first: direction 2 is the shopper, 1 the other side. The greeting is the oldest row,
    // and none of the ignored packets shows up.
    expect((await rows('/api/comm/show/1?page=1')).map((row) => [row.direction, row.content])).toEqual([
      [1, '已收到您的消息：你好'],
      [2, '你好'],
      [1, '您好，欢迎光临Zelvo商城，有什么可以帮您？'],
    ])
    expect((await rows('/api/chat/show/9002?page=1')).map((row) => [row.direction, row.type])).toEqual([
      [1, 3],
      [2, 3],
    ])
    socket.terminate()
  })

  it('counts unread service messages in the list until the conversation is opened', async () => {
    const { caller, socket } = await shopper()
    // The socket is not needed here; the counts come over HTTP.
    socket.terminate()
    const unread = async () =>
      (await caller.get<{ totalRead: number; to_user_id?: number }[]>('/api/chat/list')).data.map((row) => [row.to_user_id ?? 0, row.totalRead])
    // One message is unread in each conversation before the shopper has written anything. The
    // service row has no `to_user_id` and is shown as 0.
    expect(await unread()).toEqual([
      [0, 1],
      [9001, 1],
    ])
    await caller.get('/api/chat/show/9001?page=1')
    // Opening one conversation clears its own count and leaves the other.
    expect(await unread()).toEqual([
      [0, 1],
      [9001, 0],
    ])
  })

  it('a reset or a drop closes only that tenant’s sockets', async () => {
    const mine = await shopper()
    const theirs = await shopper()
    // The wait for the close event is set up before the reset, so the event cannot slip by unseen.
    const mineClosed = closed(mine.socket)
    await app.inject({ method: 'POST', url: '/api/__test/reset', headers: { 'x-zv-tenant': mine.tenant } })
    // 1001 is the WebSocket standard's "going away" code, distinct from the app's own code for a
    // drop.
    expect(await mineClosed).toBe(1001)
    // The second tenant's socket must outlive the first tenant's reset, as it is needed for the
    // drop below.
    expect(theirs.socket.readyState).toBe(theirs.socket.OPEN)
    const theirsClosed = closed(theirs.socket)
    await app.inject({ method: 'POST', url: '/api/__test/socket/drop', headers: { 'x-zv-tenant': theirs.tenant } })
    expect(await theirsClosed).toBe(CLOSE_DROPPED)
  })
})
