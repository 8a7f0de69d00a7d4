/*
 * Runs the page stack against the window's own history and hash, with loaders that answer at once,
 * are held back or reject, and no view mounted. Each test sets the hash before starting, since
 * `startPages` reads it as a deep link, then navigates and compares the result with the open paths
 * and, in most cases, the hash.
 */
import { describe, expect, it, vi } from 'vitest'
import { canGoBack, getCurrentPages, navigateBack, navigateTo, quitRequests, redirectTo, reLaunch, startPages } from './stack'
import type { AppConfig, PageLoader } from './types'

const page = () => Promise.resolve({ default: {} })
const config: AppConfig = {
  name: 'test',
  entryPage: 'home',
  window: {},
  darkMode: false,
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  routes: [
    { path: '/home', meta: { isQuit: true }, window: {} },
    { path: '/other', meta: {}, window: {} },
    { path: '/slow', meta: {}, window: {} },
  ],
}

const routes = () => getCurrentPages().map((entry) => entry.fullPath)
/**
 * Call it before `history.back()`, so the listener is in place when the popstate comes. The extra
 * 10 ms give the step that `onPopState` queues time to finish.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 10), { once: true }))

describe('navigation order', () => {
  it('a slow page chunk followed by a fast one keeps the order the pages were opened in', async () => {
    location.hash = ''
    let arrive!: () => void
    const slow: PageLoader = () => new Promise((resolve) => (arrive = () => resolve({ default: {} })))
    await startPages({ config, loaders: { home: page, other: page, slow } })
    const first = navigateTo('/slow')
    const second = navigateTo('/other?id=2')
    // The queue calls the `/slow` loader in a later microtask, and only that call sets `arrive`;
    // without this wait `arrive()` would throw. `/other` meanwhile waits its turn behind `/slow`.
    await new Promise((resolve) => setTimeout(resolve))
    arrive()
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(routes()).toEqual(['/home', '/slow', '/other?id=2'])
    expect(location.hash).toBe('#/other?id=2')
  })
})

describe.each([
  ['redirectTo', redirectTo],
  ['reLaunch', reLaunch],
])('%s to a page that is not in the route table', (_, open) => {
  it.each(['/nowhere', 'https://example.com/pages/other'])('%s fails and leaves the stack as it was', async (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    location.hash = ''
    await startPages({ config, loaders: { home: page, other: page } })
    await navigateTo('/other')
    expect(await open(url)).toBe(false)
    expect(routes()).toEqual(['/home', '/other'])
    expect(location.hash).toBe('#/other')
  })
})

describe('the browser back button', () => {
  it('on a page that quits asks to leave the app and keeps the pages, also with pages below it', async () => {
    location.hash = ''
    await startPages({ config, loaders: { home: page, other: page } })
    await navigateTo('/other')
    await navigateTo('/home?menuid=2')
    // `startPages` does not reset this counter, so the test compares with its value before the
    // back.
    const quits = quitRequests.value
    const back = popped()
    history.back()
    await back
    // The three pages sit at positions 0, 1 and 2. Back lands on 1, a delta of 1; the top page is
    // marked `isQuit`, so the request is counted and the page is pushed again at 2, which restores
    // the hash.
    expect(quitRequests.value).toBe(quits + 1)
    expect(routes()).toEqual(['/home', '/other', '/home?menuid=2'])
    expect(location.hash).toBe('#/home?menuid=2')
  })
})

describe('going back with nothing below', () => {
  it('opens the entry page in place of a page opened from a link, once', async () => {
    location.hash = '#/other?id=3'
    await startPages({ config, loaders: { home: page, other: page } })
    // `/other` is alone on the stack but is not the entry page, so going back replaces it with
    // `/home`. From there nothing is left to go to.
    expect(canGoBack()).toBe(true)
    expect(await navigateBack()).toBe(true)
    expect(getCurrentPages().map((entry) => entry.fullPath)).toEqual(['/home'])
    expect(location.hash).toBe('#/home')
    expect(canGoBack()).toBe(false)
    expect(await navigateBack()).toBe(false)
    expect(getCurrentPages().map((entry) => entry.fullPath)).toEqual(['/home'])
  })
})

describe('a page whose chunk fails to load', () => {
  const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

  it('stops the start when it is the first page, so the start can offer a retry', async () => {
    location.hash = '#/other'
    // The start resolves its first page without catching, so the loader's rejection reaches the
    // caller.
    await expect(startPages({ config, loaders: { home: page, other: failing } })).rejects.toThrow('Failed to fetch')
  })

  it('is not opened later on, and the stack stays as it was', async () => {
    location.hash = ''
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await startPages({ config, loaders: { home: page, other: failing } })
    // Later navigations catch the same rejection, log it and resolve false before the stack is
    // touched.
    expect(await navigateTo('/other')).toBe(false)
    expect(getCurrentPages().map((entry) => entry.fullPath)).toEqual(['/home'])
    expect(logged).toHaveBeenCalledWith('[pages] page failed to load:', '/other', expect.any(TypeError))
    logged.mockRestore()
  })
})
