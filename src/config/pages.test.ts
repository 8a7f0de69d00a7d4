/*
 * Pins the route table and then tries it on the page runtime. The first two tests read the table
 * as data: order, counts and which routes carry settings. The others start the runtime with
 * `appConfig` and stub loaders, so that they depend on the loaders passed in and not on the page
 * files; `startPages` is called before each navigation sequence.
 */
import { describe, expect, it, vi } from 'vitest'
import { appConfig, PAGE_LIST, ROUTES } from './pages'
import { navigateTo, pressBack, quitRequests, startPages, getCurrentPages } from '@/runtime/pages'

describe('route table', () => {
  it('holds the 68 routes in order, entry first, main package before the sub-package', () => {
    expect(PAGE_LIST).toHaveLength(68)
    expect(new Set(PAGE_LIST).size).toBe(68)
    expect(PAGE_LIST.slice(0, 12).every((r) => r.startsWith('pages/'))).toBe(true)
    expect(PAGE_LIST.slice(12).every((r) => r.startsWith('pages_sub/'))).toBe(true)
    // Samples the entry, the first sub-package route and the last one: 12 main routes put the
    // boundary at index 12, and 56 more end at index 67.
    expect([PAGE_LIST[0], PAGE_LIST[12], PAGE_LIST[67]]).toEqual(['pages/main/main', 'pages_sub/order/success', 'pages_sub/goods/list'])
    expect(ROUTES.map((r) => r.path)).toEqual(PAGE_LIST.map((r) => `/${r}`))
    expect(appConfig.entryPage).toBe('pages/main/main')
  })

  it('gives ten routes their own settings and every other one none', () => {
    const own = ROUTES.filter((r) => Object.keys(r.meta).length || Object.keys(r.window).length)
    // The expected order is that of `PAGE_LIST`, because `ROUTES` is mapped from it.
    expect(own.map((r) => r.path)).toEqual([
      '/pages/main/main',
      '/pages/shop/shop',
      '/pages_sub/chat/chat',
      '/pages_sub/game/game',
      '/pages_sub/partner/ruvel',
      '/pages_sub/pickup/pickup_order',
      '/pages_sub/mapInfo/mapInfo',
      '/pages_sub/cart/cart',
      '/pages_sub/order/details',
      '/pages_sub/goods/list',
    ])
    const runtimeBar = ROUTES.filter((r) => r.window.navigationStyle === 'default').map((r) => r.path)
    expect(runtimeBar).toEqual(['/pages_sub/game/game', '/pages_sub/partner/ruvel'])
    expect(appConfig.window.navigationStyle).toBe('custom')
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })

  it('opens nothing for a route whose page is not built yet', async () => {
    const page = () => Promise.resolve({ default: {} })
    // Only the main page gets a loader, so the detail route is in the table yet can't be opened.
    await startPages({ config: appConfig, loaders: { 'pages/main/main': page }, history: false })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await navigateTo('/pages/shop/detail?id=3')).toBe(false)
    expect(warn).toHaveBeenCalledWith('[pages] no such page:', '/pages/shop/detail?id=3')
    warn.mockRestore()
    expect(await navigateTo('/pages/main/main?menuid=1')).toBe(true)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/main/main', '/pages/main/main?menuid=1'])
  })

  it('leaves the app on the back action of the main page, even with pages below it; elsewhere goes back', async () => {
    const page = () => Promise.resolve({ default: {} })
    const loaders = { 'pages/main/main': page, 'pages/shop/detail': page }
    await startPages({ config: appConfig, loaders, history: false })
    await navigateTo('/pages/shop/detail?id=3')
    await navigateTo('/pages/main/main?menuid=2')
    // The counter is compared with its value before the press, so the test doesn't rely on it
    // starting at zero.
    const quits = quitRequests.value
    expect(await pressBack()).toBe(false)
    expect(quitRequests.value).toBe(quits + 1)
    // Main, detail and main again: the quit request leaves all three pages on the stack.
    expect(getCurrentPages()).toHaveLength(3)

    // A fresh start drops the three pages, so going back from detail leaves the entry page alone.
    await startPages({ config: appConfig, loaders, history: false })
    await navigateTo('/pages/shop/detail?id=3')
    expect(await pressBack()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/main'])
    expect(quitRequests.value).toBe(quits + 1)
  })
})
