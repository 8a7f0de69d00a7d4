import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pushDouble } from '@/runtime/device/push.double'
import { setStorage, getStorage } from '@/runtime'
import { launch, launchUrl, type LaunchServices } from './launch'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), navigateTo }))

function services(signedIn: boolean, code = 200) {
  return {
    hasLogin: () => signedIn,
    personal: vi.fn(() => Promise.resolve({ data: { code } })),
    error: vi.fn(),
  } satisfies LaunchServices
}

const flush = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  pushDouble.reset()
  navigateTo.mockClear()
})

describe('launch hook', () => {
  it('clears notifications and the badge, and registers the push client once while signed in', async () => {
    const app = services(true)
    await launch(app)
    await flush()
    expect(pushDouble.state).toMatchObject({ cleared: 1, badge: 0 })
    expect(app.personal).toHaveBeenCalledWith({ clientid: 'test-client-0001', appid: 'test-app', token: 'device-token' })
    expect(getStorage('pushClient')).toBe(true)
  })

  it.each([
    ['signed out', false, undefined],
    ['already registered', true, true],
  ])('sends no registration when %s', async (_, signedIn, flag) => {
    if (flag) setStorage('pushClient', flag)
    const app = services(signedIn)
    await launch(app)
    await flush()
    expect(app.personal).not.toHaveBeenCalled()
    pushDouble.tap({ title: 't', content: 'c', payload: { launchid: 2 } })
    expect(navigateTo).toHaveBeenCalledWith('/pages_sub/order/list')
  })

  it('leaves the flag unset when the server refuses the registration', async () => {
    await launch(services(true, 500))
    await flush()
    expect(getStorage('pushClient')).toBeUndefined()
  })

  it('logs a failed registration without the sign-in header it was sent with', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = services(true)
    const refusal = { data: { code: 500 }, config: { url: '/api/user/personal', headers: { Authorization: 'BearerT0k3n' } } }
    app.personal.mockImplementation(() => Promise.reject(refusal))
    await launch(app)
    await flush()
    expect(getStorage('pushClient')).toBeUndefined()
    const logged = JSON.stringify(log.mock.calls)
    expect(logged).toContain('/api/user/personal')
    expect(logged).not.toContain('T0k3n')
    log.mockRestore()
  })
})

describe('tapped pushes', () => {
  it.each([
    [{ launchid: 3, param: { a: 1, b: '' } }, '/pages_sub/coupon/list?a=1'],
    [{ launchid: 4, param: { id: 7 } }, '/pages/shop/detail?id=7'],
    [{ launchid: 6, param: { from: 'push' } }, '/pages/main/main?menuid=1&from=push'],
    [{ launchid: 7 }, '/pages/main/main?menuid=2'],
    [{ launchid: 9, param: {} }, '/pages_sub/setting/message'],
    [{ launchid: 0 }, undefined],
    [{ param: { id: 1 } }, undefined],
    [{ launchid: 10 }, undefined],
    [{ launchid: '4' }, undefined],
    [{ launchid: 1.5 }, undefined],
    [undefined, undefined],
    ['LocalMSG', undefined],
  ])('payload %j opens %s', (payload, url) => {
    expect(launchUrl(payload)).toBe(url)
  })

  it('reports every tap and opens the page', async () => {
    const app = services(false)
    await launch(app)
    const message = { title: '优惠券到账', content: '您有新的优惠券', payload: { launchid: 4, param: { id: 7 } } }
    pushDouble.tap(message)
    pushDouble.tap({ title: '', content: '', payload: null })
    expect(app.error.mock.calls).toEqual([
      [message, '收到推送消息 click'],
      [{ title: '', content: '', payload: null }, '收到推送消息 click'],
    ])
    expect(navigateTo.mock.calls).toEqual([['/pages/shop/detail?id=7']])
  })
})

describe('received pushes', () => {
  it('shows each again as a local notification beside the others, except "LocalMSG"', async () => {
    const app = services(false)
    await launch(app)
    pushDouble.deliver({ title: 'A', content: 'first', payload: { launchid: 1 } })
    pushDouble.deliver({ title: 'B', content: 'second', payload: { launchid: 2 } })
    pushDouble.deliver({ title: 'C', content: 'mine', payload: 'LocalMSG' })
    expect(app.error).toHaveBeenCalledTimes(3)
    expect(app.error).toHaveBeenLastCalledWith({ title: 'C', content: 'mine', payload: 'LocalMSG' }, '收到推送消息 receive')
    expect(pushDouble.state.notifications).toEqual([
      { content: 'first', payload: { launchid: 1 }, options: { title: 'A', cover: false } },
      { content: 'second', payload: { launchid: 2 }, options: { title: 'B', cover: false } },
    ])
  })
})
