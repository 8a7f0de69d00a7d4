/*
 * Opens the user centre in two pages of one browser context, changes the shopper in the second,
 * and checks that the first takes over the name, the token and the next request's header without a
 * reload. Only the first page is signed in through an init script; the second finds that sign-in
 * in the shared storage.
 */
import type { Page } from '@playwright/test'
import { expect, inApp, signInAs, stored, test, top } from './driver'

// Two tabs share one storage: a tab follows the sign-in the other one stores.

const signIn = (page: Page) =>
  inApp(page, (zelvo) => {
    const { accessToken, hasLogin } = zelvo.useStore()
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

  // This tab is already loaded, so the init script registered here does not run now; the result
  // goes through the store's `logout` and `setLogin` instead.
  const second = await signInAs(other, '13900000003')
  await inApp(other, (zelvo, result) => {
    const store = zelvo.useStore()
    store.logout()
    store.setLogin(result)
  }, second)

  await expect(top(page).getByTestId('user-name')).toHaveText('139****0003')
  expect(await signIn(page)).toEqual({ accessToken: second.accessToken, hasLogin: true })
  await inApp(page, (zelvo) => zelvo.http.get('/api/user/info'))
  const asked = (await server.log('/api/user/info')).at(-1)
  expect(asked?.headers.authorization).toBe(`Bearer${second.accessToken}`)
  expect(await stored(page, 'user')).toMatchObject({ mobile: '13900000003' })

  await inApp(other, (zelvo) => zelvo.useStore().logout())
  await expect.poll(() => signIn(page)).toEqual({ accessToken: '', hasLogin: false })
})
