/*
 * Mounts the home category strip with three records and checks what it draws, what it emits and
 * how it follows its props. Tests go through mountTabs, which adds props to the shared list and
 * waits for the first rendering to settle. Active state is read from the tab classes of the kit,
 * and the strip's own parts from its classes and test ids.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getSystemInfo } from '@/runtime'
import ZvTabsHome from './zv-tabs-home.vue'
import type { CategoryTab } from './category'

/**
 * The ids 3, 5, 4 match no index, so a record sent by mistake for another shows up. The second
 * item pairs a badge with an address that must not become an image.
 */
const list: CategoryTab[] = [
  { id: 3, name: '源头好货', icon: '/img/category/3-60x60.png', tag: '产地直发' },
  { id: 5, name: 'Zelvo选臻品', icon: 'javascript:alert(1)', tag: '精选好物', badge: { value: 2 } },
  { id: 4, name: '名优土特', icon: '', tag: '地道风味' },
]

async function mountTabs(props: Record<string, unknown> = {}) {
  const w = mount(ZvTabsHome, { props: { list, ...props } })
  await flushPromises()
  return w
}

const tabs = (w: Awaited<ReturnType<typeof mountTabs>>) => w.findAll('.van-tab')

describe('zv-tabs-home', () => {
  it('draws icon, bold name and tag line per item, and only picture addresses as icons', async () => {
    const w = await mountTabs()
    expect(tabs(w).map((tab) => tab.find('.zv-tabs-home__name').text())).toEqual(['源头好货', 'Zelvo选臻品', '名优土特'])
    expect(tabs(w).map((tab) => tab.find('[data-test="home-tab-tag"]').text())).toEqual(['产地直发', '精选好物', '地道风味'])
    expect(tabs(w).map((tab) => tab.find('img').exists())).toEqual([true, false, false])
    expect(tabs(w)[1]!.find('.van-badge').text()).toBe('2')
  })

  it('sends the chosen category record and marks it active', async () => {
    const w = await mountTabs()
    await tabs(w)[2]!.trigger('click')
    // The event carries the whole category record, not its index or id.
    expect(w.emitted('change')).toEqual([[list[2]]])
    expect(tabs(w)[2]!.classes()).toContain('van-tab--active')
  })

  it('follows current, also back to an item after a tap elsewhere', async () => {
    const w = await mountTabs({ current: 1 })
    expect(tabs(w)[1]!.classes()).toContain('van-tab--active')
    await tabs(w)[2]!.trigger('click')
    // The parent's value has to move to 2 before it can return to 1: setting 1 while the prop is
    // still 1 would be no change, and the tapped tab would stay active.
    await w.setProps({ current: 2 })
    await w.setProps({ current: 1 })
    expect(tabs(w)[1]!.classes()).toContain('van-tab--active')
    expect(tabs(w)[2]!.classes()).not.toContain('van-tab--active')
  })

  it('gives the active item the active style and the others the inactive one', async () => {
    const w = await mountTabs({ activeStyle: { color: '#FE8C01' }, inactiveStyle: { color: '#111111' } })
    const style = (i: number) => tabs(w)[i]!.find('.zv-tabs-home__texts').attributes('style')
    // No current is passed, so the first item is the active one and takes the active colour.
    expect([style(0), style(1)]).toEqual(['color: #FE8C01;', 'color: #111111;'])
  })

  it('sticky: pinned under the navigation bar without tag lines; leaving it brings them back', async () => {
    const w = await mountTabs({ sticky: true })
    const strip = w.get('[data-test="home-tabs"]')
    expect(strip.classes()).toContain('zv-tabs-home--sticky')
    // The offset is worked out from the system info, because the bar height depends on the device:
    // a height of 20 would give 63px.
    expect(strip.attributes('style')).toContain(`top: ${getSystemInfo().statusBarHeight + 43}px`)
    expect(w.findAll('[data-test="home-tab-tag"]')).toHaveLength(0)

    await w.setProps({ sticky: false })
    expect(strip.classes()).not.toContain('zv-tabs-home--sticky')
    // The tag lines are removed from the document while sticky, not just hidden, so leaving sticky
    // has to render all three again.
    expect(w.findAll('[data-test="home-tab-tag"]')).toHaveLength(3)
  })
})
