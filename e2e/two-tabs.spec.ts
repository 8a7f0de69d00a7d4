import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { signInAs } from './signed-in'

// Two tabs share one storage: a tab follows the sign-in the other one stores.

interface Zelvo {
  http: { get(route: string): Promise<unknown> }
  useStore(): { accessToken: string; hasLogin: boolean; logout(): void; setLogin(result: unknown): void }
}

const top = (page: Page) => page.locator('.rt-page:visible')
const signIn = (page: Page) =>
  page.evaluate(() => {
    const { accessToken, hasLogin } = (window as unknown as { __zelvo: Zelvo }).__zelvo.useStore()
    return { accessToken, hasLogin }
  })

async function openUserCentre(page: Page) {
  await page.goto('/#/pages/menu/user')
  await expect(top(page).getByTestId('user-name')).toHaveText('阿杏')
}

test('a sign-out and another shopper’s sign-in in one tab are followed by the other, which sends the new token', async ({ page, context, server }) => {
  await signInAs(page, '13900000004')
  await openUserCentre(page)
  const other = await context.newPage()
  await openUserCentre(other)

  const second = await signInAs(other, '13900000003')
  await other.evaluate((result) => {
    const store = (window as unknown as { __zelvo: Zelvo }).__zelvo.useStore()
    store.logout()
    store.setLogin(result)
  }, second)

  await expect(top(page).getByTestId('user-name')).toHaveText('139****0003')
  expect(await signIn(page)).toEqual({ accessToken: second.accessToken, hasLogin: true })
  await page.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.http.get('/api/user/info'))
  const asked = (await server.log()).filter((entry) => entry.path === '/api/user/info').at(-1)
  expect(asked?.headers.authorization).toBe(`Bearer${second.accessToken}`)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toMatchObject({ mobile: '13900000003' })

  await other.evaluate(() => (window as unknown as { __zelvo: Zelvo }).__zelvo.useStore().logout())
  await expect.poll(() => signIn(page)).toEqual({ accessToken: '', hasLogin: false })
})
