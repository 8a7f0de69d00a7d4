import type { Locator, Page } from '@playwright/test'

/** Drags `view` down by `distance` px from near its top with real touches (pull-down refresh needs them). */
export async function pullDown(page: Page, view: Locator, distance = 300): Promise<void> {
  const box = await view.boundingBox()
  if (!box) throw new Error('pullDown: the view is not shown')
  const client = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }] })
  const start = box.y + 20
  await touch('touchStart', start)
  for (let y = start + 10; y <= start + distance; y += 10) await touch('touchMove', y)
  await touch('touchEnd', start + distance)
  await client.detach()
}
