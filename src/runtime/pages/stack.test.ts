import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, quitRequests, startPages } from './stack'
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
