/*
 * Drives the region chooser in the page by tapping names, tabs and the overlay. Each tap on a name
 * goes one level deeper, and the close event carries the choice made by then. The screen height
 * comes from a double, so the sheet's height can be checked exactly. Both the mounted wrapper and
 * the double are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { systemDouble } from '@/runtime/device/system.double'
import pickAdress from './pickAdress.vue'
import type { RegionChoice } from './region-pick'

let wrapper: VueWrapper | undefined
const create = () => (wrapper = mount(pickAdress, { props: { value: true }, attachTo: document.body }))
const items = () => [...document.querySelectorAll<HTMLElement>('[data-test="pick-item"]')]
const tapItem = async (name: string) => {
  items().find((item) => item.textContent?.trim() === name)!.click()
  await flushPromises()
}
/**
 * A level not chosen is "" instead of a node, so it is passed through and not read for a name.
 */
const names = (choice: RegionChoice) => [choice.province, choice.city, choice.district].map((node) => (node === '' ? '' : node.name))
const closes = () => (wrapper!.emitted('close') ?? []).map(([choice]) => names(choice as RegionChoice))

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  systemDouble.reset()
})

describe('pick-adress', () => {
  it('reports the three names when a district is tapped, and the choice so far when closed outside', async () => {
    create()
    await flushPromises()
    await tapItem('广东省')
    await tapItem('深圳市')
    expect(document.querySelector('[data-test="pick-tab-1"]')?.textContent?.trim()).toBe('深圳市')
    // No district is chosen yet, so the third tab shows its placeholder while the second shows the
    // chosen city.
    expect(document.querySelector('[data-test="pick-tab-2"]')?.textContent?.trim()).toBe('区域')
    await tapItem('南山区')
    expect(closes()).toEqual([['广东省', '深圳市', '南山区']])

    document.querySelector<HTMLElement>('[data-test="pick-tab-0"]')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // Going back to the province tab cleared the finished choice, so the tap outside reports three
    // empty levels.
    expect(closes()[1]).toEqual(['', '', ''])
  })

  it('is 0.75 of the screen high, or 600 px when the system gives no screen height', async () => {
    // The height is set before mounting. Here 800 × 0.75 is 600, the same as the fallback, so the
    // last case, 1000 giving 750, is what proves the scaling.
    systemDouble.set({ screenHeight: 800 })
    create()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.pick-adress')!.style.height).toBe('600px')
    // The old sheet must go first, since querySelector returns the first match in the page.
    wrapper!.unmount()
    systemDouble.set({ screenHeight: 0 })
    create()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.pick-adress')!.style.height).toBe('600px')
    wrapper!.unmount()
    systemDouble.set({ screenHeight: 1000 })
    create()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.pick-adress')!.style.height).toBe('750px')
  })
})
