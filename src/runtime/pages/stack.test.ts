import { describe, expect, it } from 'vitest'
import { canGoBack, getCurrentPages, navigateBack, navigateTo, quitRequests, startPages } from './stack'
import type { AppConfig } from './types'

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
  ],
}

const popped = () => new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 10), { once: true }))

describe('the browser back button', () => {
  it('on a page that quits asks to leave the app and keeps the pages, also with pages below it', async () => {
    location.hash = ''
    await startPages({ config, loaders: { home: page, other: page } })
    await navigateTo('/other')
    await navigateTo('/home?menuid=2')
    const quits = quitRequests.value
    const back = popped()
    history.back()
    await back
    expect(quitRequests.value).toBe(quits + 1)
    expect(getCurrentPages().map((entry) => entry.fullPath)).toEqual(['/home', '/other', '/home?menuid=2'])
    expect(location.hash).toBe('#/home?menuid=2')
  })
})

describe('going back with nothing below', () => {
  it('opens the entry page in place of a page opened from a link, once', async () => {
    location.hash = '#/other?id=3'
    await startPages({ config, loaders: { home: page, other: page } })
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
    await expect(startPages({ config, loaders: { home: page, other: failing } })).rejects.toThrow('Failed to fetch')
  })

  it('is not opened later on, and the stack stays as it was', async () => {
    location.hash = ''
    await startPages({ config, loaders: { home: page, other: failing } })
    expect(await navigateTo('/other')).toBe(false)
    expect(getCurrentPages().map((entry) => entry.fullPath)).toEqual(['/home'])
  })
})
