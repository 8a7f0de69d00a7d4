import type { Locator, Page } from '@playwright/test'
import type { Zelvo } from './app/expose'
import { expect } from './fixtures'
import { frameDrawn } from './settled'

// What every browser test drives the app with: the fixtures, the test build's hook, the pages and
// the waits. A spec imports from here only.

export { test, expect, type ErrorReport, type LoggedRequest, type TestServer } from './fixtures'
export { frameDrawn, settled } from './settled'
export { signInAs, SMS_CODE } from './signed-in'
export { drag, pullDown } from './pull-down'
export type { Zelvo }

/** A page entry as a test compares it. */
export interface OpenPage {
  route: string
  query: Record<string, string>
}

/** How long a plain toast stays up. */
const TOAST_MS = 1500

/**
 * Runs `step` in the page with the test build's hook (`window.__zelvo`) and `arg`, a JSON value.
 * `step` is sent as its source: it uses nothing but its parameters.
 */
export function inApp<R, A = undefined>(page: Page, step: (zelvo: Zelvo, arg: A) => R, arg?: A): Promise<Awaited<R>> {
  return page.evaluate(`(${step.toString()})(window.__zelvo, ${JSON.stringify(arg ?? null)})`) as Promise<Awaited<R>>
}

/** The page on top (the only one shown); with `route`, only while that route's page is on top. */
export const top = (page: Page, route?: string): Locator =>
  page.locator(route ? `.rt-page[data-route="${route}"]:visible` : '.rt-page:visible')

/** The open pages, bottom first. */
export const stack = (page: Page): Promise<OpenPage[]> =>
  inApp(page, (zelvo) => zelvo.pages.getCurrentPages().map(({ route, query }) => ({ route, query })))

/** The routes of the open pages, bottom first. */
export const routes = async (page: Page): Promise<string[]> => (await stack(page)).map((entry) => entry.route)

/** The page on top as a test compares it. */
export const topEntry = async (page: Page): Promise<OpenPage | undefined> => (await stack(page)).at(-1)

// A page opens within a frame or two: the stack is asked often, not after the usual back-off.
const STACK_POLL = { intervals: [100] }

/** Waits until the open pages are `entries`, bottom first. */
export async function expectStack(page: Page, entries: OpenPage[]): Promise<void> {
  await expect.poll(() => stack(page), STACK_POLL).toEqual(entries)
}

/** Waits until `route` is the page on top, with exactly `query` when given. */
export async function expectTop(page: Page, route: string, query?: Record<string, string>): Promise<void> {
  const shown = async () => {
    const entry = await topEntry(page)
    return query ? entry : entry?.route
  }
  await expect.poll(shown, { ...STACK_POLL, message: `${route} on top` }).toEqual(query ? { route, query } : route)
}

/** A toast showing `text`. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })

/**
 * Runs the page clock (installed by the test) through a plain toast and waits until no toast shows,
 * so the next tap reaches the page under it.
 */
export async function passToast(page: Page): Promise<void> {
  await page.clock.runFor(TOAST_MS)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

/** A value the app stored (storage holds JSON), or null. */
export const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)

/** A server answer for a scripted request: `data`, or a failure's `code` and `tips`. */
export const answer = (data: unknown, code = 200, tips = '') => ({ code, msg: '', tips, data })

/**
 * Scrolls `view` to its end from its top, so that its reach-bottom fires: it fires once per
 * approach, and the scroll to the top counts once a frame has handled it.
 */
export async function toEnd(view: Locator): Promise<void> {
  await view.evaluate((element) => element.scrollTo({ top: 0 }))
  await frameDrawn(view.page())
  await view.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

/**
 * Stops the page clock (installed by the test) a moment ahead of where it stands: from here its
 * timers fire only as the test runs it on (`page.clock.runFor`), until `page.clock.resume()`.
 * While it stands, no transition of the app ends either.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (const ahead of [100, 1000]) {
    const now = await page.evaluate(() => Date.now())
    try {
      return await page.clock.pauseAt(now + ahead)
    } catch (failure) {
      // the clock ran past `now + ahead` meanwhile
      if (!String(failure).includes('past')) throw failure
    }
  }
  throw new Error('pauseClock: the page clock keeps running ahead')
}
