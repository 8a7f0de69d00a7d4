import type { Locator, Page } from '@playwright/test'

interface Point {
  x: number
  y: number
}

/** Drags one finger from `from` to `to` in moves of about `step` px, with real touch events. */
export async function drag(page: Page, from: Point, to: Point, step = 10): Promise<void> {
  const client = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', { x, y }: Point) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const moves = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / step))
  await touch('touchStart', from)
  for (let i = 1; i <= moves; i++) await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves })
  await touch('touchEnd', to)
  await client.detach()
}

/** Drags `view` down by `distance` px from near its top with real touches (pull-down refresh needs them). */
export async function pullDown(page: Page, view: Locator, distance = 300): Promise<void> {
  const box = await view.boundingBox()
  if (!box) throw new Error('pullDown: the view is not shown')
  const from = { x: box.x + box.width / 2, y: box.y + 20 }
  await drag(page, from, { x: from.x, y: from.y + distance })
}
