/*
 * Runs the early home load against a mocked HTTP client and counts which requests go out.
 * `startHome` sends the configuration at once and the others only after reading its answer, so the
 * tests call `flushPromises` before checking those or taking them through `homeRequests`. The
 * early answers are module state shared between tests, and each `startHome` call replaces them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $const } from '@/config/const'

/**
 * `vi.mock` factories run before the file's ordinary constants are set, so the mocks they hand out
 * are made with `vi.hoisted`.
 */
const http = vi.hoisted(() => ({ getConfig: vi.fn(), getActive: vi.fn(), index: vi.fn() }))
const preloadHomeBody = vi.hoisted(() => vi.fn())
const preloadPicture = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ $http: http }))
vi.mock('./tab-bodies', () => ({ preloadHomeBody }))
vi.mock('@/runtime/preload-picture', () => ({ preloadPicture }))

const { launchPage } = await import('@/runtime')

const { homeRequests, opensHome, startHome } = await import('./home-start')

const MAIN = 'pages/main/main'
const openable = (route: string) => [MAIN, 'pages/shop/detail'].includes(route)
/**
 * The response body sits under `data` and has a `data` member of its own, hence paths such as
 * `data.active` in `startHome`.
 */
const answer = (data: unknown) => ({ data: { code: 200, msg: '', tips: '', data } })

describe('opensHome of the page the start opens', () => {
  it.each([
    ['no deep link', '', true],
    ['the main page', '#/pages/main/main', true],
    ['the main page with a sharer', '#/pages/main/main?shareId=5', true],
    ['the main page on a tab', '#/pages/main/main?menuid=2', false],
    ['the main page with a tab it does not know', '#/pages/main/main?menuid=7', true],
    ['another page', '#/pages/shop/detail?id=3', false],
    ['a page not in the route table, which falls back to the main page', '#/pages/none', true],
    ['an address that is no page', '#https://example.com/', true],
  ])('%s: %s', (_case, hash, expected) => {
    // `launchPage` is the real one here. A `menuid` of 7 still opens the home because
    // `readMainQuery` keeps only 1 and 2.
    expect(opensHome(launchPage(hash, MAIN, openable), MAIN)).toBe(expected)
  })
})

describe('the first home load sent at start', () => {
  beforeEach(() => {
    // The reset also drops implementations set by a test, so the default answers are put back
    // after it.
    vi.resetAllMocks()
    http.getConfig.mockImplementation(() => Promise.resolve(answer({ template: { id: 0 }, active: { id: 4 } })))
    http.getActive.mockImplementation(() => Promise.resolve(answer([])))
    http.index.mockImplementation(() => Promise.resolve(answer({})))
  })

  it('sends the configuration, then the activity and the default home, and fetches the home body', async () => {
    startHome()
    expect(http.getConfig).toHaveBeenCalledTimes(1)
    // The configuration's answer decides both the activity id and the template, so nothing else
    // can be sent before it.
    expect(http.index).not.toHaveBeenCalled()
    await flushPromises()
    expect(http.getActive).toHaveBeenCalledWith(4)
    expect(http.index).toHaveBeenCalledWith(2)
    expect(http.getActive.mock.invocationCallOrder[0]).toBeLessThan(http.index.mock.invocationCallOrder[0])
    expect(preloadHomeBody).toHaveBeenCalledWith(0)
  })

  it('answers the home load once from what was sent, then asks anew', async () => {
    startHome()
    await flushPromises()
    const sent = [http.getConfig.mock.results[0].value, http.getActive.mock.results[0].value, http.index.mock.results[0].value]
    expect([homeRequests.getConfig(), homeRequests.getActive(4), homeRequests.index(2)]).toEqual(sent)
    // The first take emptied each slot, so these calls reach `$http`: one early request plus one
    // new one makes 2.
    homeRequests.getConfig()
    homeRequests.index(2)
    expect(http.getConfig).toHaveBeenCalledTimes(2)
    expect(http.index).toHaveBeenCalledTimes(2)
  })

  // The early answers were sent for activity 4 and belong 2, so asking for 5 or 1 must not receive
  // them.
  it.each([
    ['another activity', () => homeRequests.getActive(5), () => http.getActive],
    ['another belong', () => homeRequests.index(1), () => http.index],
  ])('asks anew for %s', async (_case, ask, fn) => {
    startHome()
    await flushPromises()
    ask()
    expect(fn()).toHaveBeenCalledTimes(2)
  })

  // `{}` is a record, so its missing id is read as undefined and names no home; the fallback to 0
  // applies only when the template is no record at all.
  it.each([
    ['a template home', { template: { id: 1 }, active: null }, 1],
    ['a template without id', { template: {}, active: null }, undefined],
  ])('sends no default home for %s', async (_case, config, body) => {
    http.getConfig.mockResolvedValue(answer(config))
    startHome()
    await flushPromises()
    expect(http.getActive).not.toHaveBeenCalled()
    expect(http.index).not.toHaveBeenCalled()
    expect(preloadHomeBody).toHaveBeenCalledWith(body)
  })
})

it('fetches the first banner of the early home data ahead, with its resize suffix', async () => {
  vi.resetAllMocks()
  http.getConfig.mockResolvedValue(answer({ template: { id: 0 }, active: null }))
  http.index.mockResolvedValue(answer({ banner: [{ id: 1, thumb: 'https://cdn.example.com/b1.png', uri: '3' }, { id: 2, thumb: 'https://cdn.example.com/b2.png' }] }))
  startHome()
  await flushPromises()
  // Comparing the whole call list also proves that the second banner is not fetched.
  expect(preloadPicture.mock.calls).toEqual([[`https://cdn.example.com/b1.png${$const.ossHomeBannerResize}`]])
})
