/*
 * Checks that a page hook listener which throws is logged and does not stop the listeners after
 * it, for show, unload and back press. Each test opens a page whose setup registers a throwing
 * listener ahead of a mock, then drives the stack with `PageStack` mounted and looks at what the
 * mock received. The stack is module state shared by the tests, so `open` starts it again every
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageStack from './PageStack.vue'
import { onBackPress, onShow, onUnload } from './hooks'
import { getCurrentPages, navigateBack, navigateTo, pressBack, startPages } from './stack'
import type { AppConfig } from './types'

const config: AppConfig = {
  name: 'test',
  entryPage: 'home',
  window: {},
  darkMode: false,
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  routes: [
    { path: '/home', meta: {}, window: {} },
    { path: '/hooked', meta: {}, window: {} },
  ],
}

const broken = () => {
  throw new Error('broken listener')
}

/** A page whose setup registers the given hooks. */
const pageWith = (setup: () => void) => () =>
  Promise.resolve({ default: defineComponent({ setup: () => (setup(), () => h('div')) }) })

let wrapper: VueWrapper | undefined
let logged: ReturnType<typeof vi.spyOn>

async function open(setup: () => void): Promise<void> {
  // With history off, `navigateBack` resolves without waiting for a popstate, and the URL hash
  // neither picks the first page nor changes.
  await startPages({ config, loaders: { home: pageWith(() => undefined), hooked: pageWith(setup) }, history: false })
  wrapper = mount(PageStack)
  await navigateTo('/hooked')
  await flushPromises()
}

const routes = () => getCurrentPages().map((entry) => entry.route)

beforeEach(() => {
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('a page hook listener that throws', () => {
  it('is logged, and the show and unload listeners after it still run', async () => {
    const shown = vi.fn()
    const unloaded = vi.fn()
    await open(() => {
      onShow(broken)
      onShow(shown)
      onUnload(broken)
      onUnload(unloaded)
    })
    expect(shown).toHaveBeenCalledTimes(1)
    await navigateBack()
    await flushPromises()
    expect(unloaded).toHaveBeenCalledTimes(1)
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('show listener'), expect.any(Error))
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('unload listener'), expect.any(Error))
  })

  it.each([
    ['before one that cancels, the back action is cancelled', () => true, ['home', 'hooked']],
    ['alone, the back action goes ahead', () => undefined, ['home']],
  ])('on back press %s', async (_, next, after) => {
    const later = vi.fn(next)
    await open(() => {
      // Goes first because the back press listeners run in insertion order and stop at the first
      // true: after a cancelling listener this one would never run.
      onBackPress(broken)
      onBackPress(later)
    })
    // One route left means the page closed, so `pressBack` resolves true; two left means it was
    // cancelled, so false.
    expect(await pressBack()).toBe(after.length === 1)
    expect(later).toHaveBeenCalledWith({ from: 'backbutton' })
    expect(routes()).toEqual(after)
  })
})
