import { expect, inApp, routes, test, top } from './driver'

// Links inside server markup never take the app's own window away.

test('a link in the goods service text opens outside the app, which keeps its pages', async ({ page, context, server }) => {
  const answer = await (await page.request.get('/api/goods/show/3')).json()
  // a loopback address that answers nothing: the window opens, no outside site is reached
  answer.data.service = '<p>正品保障 · <a href="http://127.0.0.1:9/rules">售后规则</a></p>'
  await server.script({ method: 'GET', path: '/api/goods/show/3', body: answer })
  await page.goto('/#/pages/main/main')
  await inApp(page, (zelvo) => zelvo.pages.navigateTo('/pages/shop/detail?id=3'))
  const link = top(page).getByTestId('detail-service').getByRole('link', { name: '售后规则' })
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')

  const [outside] = await Promise.all([context.waitForEvent('page'), link.click()])
  await outside.close()
  expect(new URL(page.url()).hash).toBe('#/pages/shop/detail?id=3')
  expect(await routes(page)).toEqual(['pages/main/main', 'pages/shop/detail'])
})
