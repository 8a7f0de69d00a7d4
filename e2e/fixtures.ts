import { randomUUID } from 'node:crypto'
import { test as base, expect, type APIResponse } from '@playwright/test'
import type { ErrorReport, LoggedRequest, ScriptRule } from '../server/tenant.ts'
import { trackRequests } from './settled'

export type { ErrorReport, LoggedRequest, ScriptRule }

/** The sample server as one test sees it: its own tenant's state, logs and scripted answers. */
export interface TestServer {
  /** the tenant id of this test (cookie `zv-tenant`, header `x-zv-tenant`) */
  tenant: string
  reset(): Promise<void>
  /** every /api request of this test (of `path` only, when given), oldest first */
  log(path?: string): Promise<LoggedRequest[]>
  /** the error reports the app posted */
  errors(): Promise<ErrorReport[]>
  /** answers the next matching request(s) as the rule says (status 0 or `abort`: a transport failure) */
  script(rule: ScriptRule): Promise<void>
}

async function expectOk(response: APIResponse, what: string): Promise<void> {
  if (!response.ok()) throw new Error(`sample server ${what}: HTTP ${response.status()} ${await response.text()}`)
}

/**
 * Every test is its own world on the shared sample server: its browser context carries a tenant
 * cookie, which the app's requests, pictures and socket all send; `request`, `page.request` and
 * `server` name the same tenant.
 */
export const test = base.extend<{ tenant: string; server: TestServer }>({
  tenant: async ({}, use) => {
    await use(`t-${randomUUID()}`)
  },

  context: async ({ context, tenant, baseURL }, use) => {
    if (!baseURL) throw new Error('the Playwright config must set baseURL')
    await context.addCookies([{ name: 'zv-tenant', value: tenant, url: baseURL }])
    // before any clock a test installs, so the tracker keeps the browser's own frames
    await context.addInitScript(trackRequests)
    await use(context)
  },

  // The app starts after its module has run (the test build loads its test pages first): a test
  // that goes to a page goes on once the app is up, so `window.__zelvo` is there to drive.
  page: async ({ page }, use) => {
    for (const name of ['goto', 'reload'] as const) {
      const original = page[name].bind(page) as (...args: unknown[]) => Promise<unknown>
      Object.assign(page, {
        [name]: async (...args: unknown[]) => {
          const response = await original(...args)
          await page.waitForFunction(() => '__zelvo' in window && document.querySelector('.rt-page') !== null)
          return response
        },
      })
    }
    await use(page)
  },

  request: async ({ playwright, baseURL, tenant }, use) => {
    const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { 'x-zv-tenant': tenant } })
    await use(request)
    await request.dispose()
  },

  server: [
    async ({ request, tenant }, use) => {
      const log = async () => {
        const response = await request.get('/api/__test/log')
        await expectOk(response, 'log')
        return (await response.json()) as { requests: LoggedRequest[]; errors: ErrorReport[] }
      }
      const server: TestServer = {
        tenant,
        async reset() {
          await expectOk(await request.post('/api/__test/reset'), 'reset')
        },
        log: async (path) => (await log()).requests.filter((request) => path === undefined || request.path === path),
        errors: async () => (await log()).errors,
        async script(rule) {
          const response = await request.post('/api/__test/script', { data: rule })
          // a refused rule comes back as a failure envelope
          if (response.status() !== 204) throw new Error(`sample server refused the script: ${await response.text()}`)
        },
      }
      await server.reset()
      await use(server)
    },
    { auto: true },
  ],
})

export { expect }
