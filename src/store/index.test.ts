import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { events, getStorage } from '@/runtime'
import { socketMarker } from '@/config/env'
import type { SocketNotice, SocketTask } from '@/runtime/socket'
import { followOtherTabs, useStore } from '.'

class FakeTask implements SocketTask {
  readyState = 0
  sent: string[] = []
  closed = false
  private listeners = { open: [] as ((n: SocketNotice) => void)[], error: [] as ((n: SocketNotice) => void)[], message: [] as ((m: { data: string }) => void)[] }
  constructor(readonly url: string) {}
  onOpen = (listener: (n: SocketNotice) => void) => void this.listeners.open.push(listener)
  onError = (listener: (n: SocketNotice) => void) => void this.listeners.error.push(listener)
  onMessage = (listener: (m: { data: string }) => void) => void this.listeners.message.push(listener)
  send = (text: string) => void this.sent.push(text)
  close = () => void (this.closed = true)
  open() {
    this.readyState = 1
    this.listeners.open.forEach((l) => l({ type: 'open' }))
  }
  fail() {
    this.listeners.error.forEach((l) => l({ type: 'error' }))
  }
  receive(data: string) {
    this.listeners.message.forEach((l) => l({ data }))
  }
}

const sockets = vi.hoisted(() => ({ opened: [] as unknown[], refuse: false }))
vi.mock('@/runtime/socket', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/socket')>()),
  socket: {
    connect(url: string) {
      if (sockets.refuse) throw new SyntaxError(`The URL '${url}' is invalid.`)
      const task = new FakeTask(url)
      sockets.opened.push(task)
      return task
    },
  },
}))
const opened = () => sockets.opened as FakeTask[]

const user = { id: 9, mobile: '13800000000', users_profile: { nickname: '小明' } }
const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345' // 32 characters

// Each test gets a fresh store that restores from storage, as a restart would.
const restart = () => {
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => {
  sockets.opened.length = 0
  sockets.refuse = false
  events.off('userChange')
  events.off('SocketOpen')
  events.off('SocketError')
  events.off('message')
})

describe('sign-in state', () => {
  it('survives a restart after setLogin and is gone after logout', () => {
    restart().setLogin({ accessToken: TOKEN, user })
    let store = restart()
    expect(store.hasLogin).toBe(true)
    expect(store.token).toBe(TOKEN)
    expect(store.userInfo).toEqual(user)

    store.logout()
    store = restart()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(getStorage('user')).toBeUndefined()
    expect(getStorage('accessToken')).toBeUndefined()
  })

  it.each([
    ['text that is not JSON', '{broken'],
    ['a JSON text', '"小明"'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('treats a stored user that is %s as absent', (_what, raw) => {
    localStorage.setItem('user', raw)
    localStorage.setItem('accessToken', '42')
    const store = restart()
    expect(store.userInfo).toEqual({})
    expect(store.accessToken).toBe('')
  })

  it('sends "userChange" with the user record on setLogin and updateUser, and nothing on logout', () => {
    const store = restart()
    const listener = vi.fn()
    events.on('userChange', listener)
    store.setLogin({ accessToken: TOKEN, user })
    const changed = { ...user, invite: 'X1' }
    store.updateUser(changed)
    store.logout()
    expect(listener.mock.calls).toEqual([[user], [changed]])
    expect(getStorage('user')).toBeUndefined()
  })

  it('logout clears the partner flag but leaves the hand-over records', () => {
    const store = restart()
    store.setLogin({ accessToken: TOKEN, user })
    store.isHehuoren = 1
    store.setGoodsList([{ goods_id: 1, sku: { id: 0 }, num: 1, is_score: false }])
    store.setUri('/pages_sub/order/order')
    store.setMerchInfo({ id: 7 })
    store.logout()
    expect(store.isHehuoren).toBe(0)
    expect(store.goodsList).toEqual([{ goods_id: 1, sku: { id: 0 }, num: 1, is_score: false }])
    expect(store.uri).toBe('/pages_sub/order/order')
    expect(store.merchInfoId).toBe(7)
  })
})

describe('another tab of the app', () => {
  const other = { id: 12, mobile: '13900000002' }
  /** what another tab writes, with the event this tab then gets */
  const otherTab = (entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === undefined) localStorage.removeItem(key)
      else localStorage.setItem(key, JSON.stringify(value))
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }))
    }
  }

  it.each([
    ['signs out', { accessToken: undefined, user: undefined }, '', {}],
    ['signs in as another shopper', { accessToken: 'other-token', user: other }, 'other-token', other],
    ['keeps a new record of the same shopper', { user: { ...user, invite: 'X1' } }, TOKEN, { ...user, invite: 'X1' }],
  ])('this tab follows when the other %s', (_what, written, token, shown) => {
    const store = restart()
    store.setLogin({ accessToken: TOKEN, user })
    store.isHehuoren = 1
    const stop = followOtherTabs(store)
    const listener = vi.fn()
    events.on('userChange', listener)
    otherTab(written)
    stop()
    expect([store.accessToken, store.userInfo]).toEqual([token, shown])
    expect(listener).toHaveBeenLastCalledWith(shown)
    expect(store.isHehuoren).toBe(token === TOKEN ? 1 : 0)
  })

  it('a cleared storage signs this tab out too', () => {
    const store = restart()
    store.setLogin({ accessToken: TOKEN, user })
    const stop = followOtherTabs(store)
    localStorage.clear()
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }))
    stop()
    expect(store.hasLogin).toBe(false)
  })

  it('a record asked for before the other tab changed shopper is not written over theirs', () => {
    const store = restart()
    store.setLogin({ accessToken: TOKEN, user })
    // the other tab's sign-in is stored, its event not yet delivered
    localStorage.setItem('accessToken', JSON.stringify('other-token'))
    localStorage.setItem('user', JSON.stringify(other))
    store.updateUser({ ...user, invite: 'late' })
    expect(getStorage('user')).toEqual(other)
    expect([store.accessToken, store.userInfo]).toEqual(['other-token', other])
  })
})

describe('getters', () => {
  it.each([
    ['no argument', undefined, 0],
    ['null', null, 0],
    ['id 0', { id: 0 }, 0],
    ['id 7', { id: 7, shop_name: '花店' }, 7],
    ['a numeric text', { id: '12' }, 12],
    ['a negative id', { id: -3 }, 0],
  ])('merchInfoId for %s', (_what, shop, id) => {
    const store = restart()
    store.setMerchInfo(shop)
    expect(store.merchInfoId).toBe(id)
    if (!shop) expect(store.merchInfo).toEqual({})
  })

  it('tests the hand-over keys', () => {
    const store = restart()
    expect([store.isShop, store.isRediret, store.isGameOver]).toEqual([false, false, false])
    store.setShop({ id: 3 })
    store.setUri('/pages/main/main?menuid=2')
    store.setGameOverData([{ gameName: '2048', version: 'v004', score: 10 }])
    expect([store.isShop, store.isRediret, store.isGameOver]).toEqual([true, true, true])
    store.setShop({})
    store.setUri('')
    store.setGameOverData([])
    expect([store.isShop, store.isRediret, store.isGameOver]).toEqual([false, false, false])
  })

  it('sees direct writes at once', () => {
    const store = restart()
    store.pickupShop = { id: 4, shop_name: '一号店' }
    store.latlng.lat = 31.2
    store.merchInfo = { id: 5 }
    expect(store.pickupShop.id).toBe(4)
    expect(store.latlng).toEqual({ lat: 31.2 })
    expect(store.merchInfoId).toBe(5)
  })
})

describe('chat socket', () => {
  const tokenOf = (url: string) => url.slice(url.indexOf('?token=') + '?token='.length)

  it.each([
    [0, 1],
    [0.5, 17],
    [0.99999, 32],
  ])('inserts the marker into a 32-character token (random %s: after character %i)', (draw, at) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    const store = restart()
    store.setLogin({ accessToken: TOKEN, user })
    store.start('ws://chat.example/wss')
    const marked = tokenOf(opened()[0].url)
    expect(opened()[0].url.startsWith('ws://chat.example/wss?token=')).toBe(true)
    expect(marked).toHaveLength(40)
    expect(marked).toBe(TOKEN.slice(0, at) + socketMarker + TOKEN.slice(at))
    vi.restoreAllMocks()
  })

  it('sends the marker alone when signed out', () => {
    restart().start('ws://chat.example/wss')
    expect(opened()[0].url).toBe(`ws://chat.example/wss?token=${socketMarker}`)
    expect(socketMarker).toHaveLength(8)
  })

  it('does nothing on send and close before any start', () => {
    const store = restart()
    expect(() => {
      store.send({ status: 3 })
      store.close()
    }).not.toThrow()
    expect(opened()).toHaveLength(0)
  })

  it('passes the kept socket events on, sends packets as JSON once open and closes it', () => {
    const store = restart()
    const seen: unknown[] = []
    events.on('SocketOpen', () => seen.push('open'))
    events.on('SocketError', () => seen.push('error'))
    events.on('message', (data) => seen.push(data))
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sentLog = vi.spyOn(console, 'log').mockImplementation(() => {})
    store.start('ws://chat.example/wss')
    const task = opened()[0]

    store.send({ userId: 9, status: 1, type: 1 })
    expect(task.sent).toEqual([])
    expect(log).toHaveBeenCalledTimes(1)

    task.open()
    store.send({ userId: 9, status: 1, type: 1 })
    task.receive('{"data":""}')
    task.fail()
    expect(task.sent).toEqual(['{"userId":9,"status":1,"type":1}'])
    expect(sentLog).toHaveBeenCalledWith('[store] chat socket send, status', 1)
    expect(seen).toEqual(['open', '{"data":""}', 'error'])
    store.close()
    expect(task.closed).toBe(true)
    vi.restoreAllMocks()
  })

  it('starting again closes the kept socket and ignores what the old one still says', () => {
    const store = restart()
    const seen: unknown[] = []
    events.on('message', (data) => seen.push(data))
    events.on('SocketError', () => seen.push('error'))
    store.start('ws://chat.example/wss')
    store.start('ws://shop.example/wss')
    const [old, kept] = opened()
    expect(old.closed).toBe(true)
    old.receive('late')
    old.fail()
    kept.receive('fresh')
    expect(seen).toEqual(['fresh'])
    expect(store.SocketTask).toBe(kept)
  })

  it('never logs the address, which carries the token', () => {
    const store = restart()
    store.setLogin({ accessToken: TOKEN, user })
    const lines: unknown[][] = []
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args))
    }
    sockets.refuse = true
    store.start('ws://chat.example/wss')
    sockets.refuse = false
    store.start('ws://chat.example/wss')
    store.send({ status: 3 })
    opened()[0].open()
    store.send({ status: 3 })
    vi.restoreAllMocks()
    expect(lines.length).toBeGreaterThan(0)
    expect(JSON.stringify(lines.map((line) => line.map(String)))).not.toMatch(/abcdefgh|token=/)
  })
})
