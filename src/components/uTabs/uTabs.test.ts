/*
 * Checks what the tab bar draws and sends, reading the titles of the kit's tabs that it is built
 * on. Each test mounts through `mountTabs`, which waits until the titles exist, and then looks
 * them up afresh for every check. A tap on another enabled item sends `change`; taps on a disabled
 * or active item, and a new `current` from the parent, do not.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UTabs from './uTabs.vue'

const titles = (w: ReturnType<typeof mount>) => w.findAll('.van-tab')

/** The kit's tab bar draws its titles once its tabs have registered. */
async function mountTabs(...args: Parameters<typeof mount>) {
  const w = mount(...args)
  await flushPromises()
  return w
}

describe('uTabs', () => {
  // One item for each case: a plain label, one with a second line and a badge, and a disabled one.
  // No test may change it, as they all share it.
  const list = [{ name: '全部' }, { name: '图/视频', subName: '12条', badge: { value: 3 } }, { name: '差评', disabled: true }]

  it('draws each label with its second line and badge, and sends the tapped item with its index', async () => {
    const w = await mountTabs(UTabs, { props: { list } })
    expect(titles(w).map((tab) => tab.find('.u-tabs__label').text())).toEqual(['全部', '图/视频', '差评'])
    expect(titles(w)[1]!.find('.u-tabs__sub').text()).toBe('12条')
    expect(titles(w)[1]!.find('.van-badge').text()).toBe('3')
    expect(titles(w)[0]!.find('.u-tabs__sub').exists()).toBe(false)
    expect(titles(w)[0]!.find('.van-badge').exists()).toBe(false)

    await titles(w)[1]!.trigger('click')

    // The payload is the item's own fields with `index` added, so the nested badge comes along
    // too.
    expect(w.emitted('change')).toEqual([[{ ...list[1], index: 1 }]])
    expect(titles(w)[1]!.classes()).toContain('van-tab--active')
  })

  it('ignores taps on a disabled item and on the active one', async () => {
    const w = await mountTabs(UTabs, { props: { list } })
    await titles(w)[2]!.trigger('click')
    // No `current` is passed, so item 0 is active from the start and this tap changes nothing.
    await titles(w)[0]!.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(titles(w)[2]!.find('.u-tabs__texts').attributes('style')).toContain('color: #c8c9cc')
  })

  it('follows current from the parent without sending change', async () => {
    const w = await mountTabs(UTabs, { props: { list, current: 0 } })
    await w.setProps({ current: 1 })
    expect(titles(w)[1]!.classes()).toContain('van-tab--active')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('styles the active and inactive labels as told', async () => {
    const w = await mountTabs(UTabs, {
      props: { list, activeStyle: { color: '#FC8B17' }, inactiveStyle: { color: '#999999' } },
    })
    // Reads the style at the moment of the call, so the same label can be compared before and
    // after the tap.
    const color = (i: number) => titles(w)[i]!.find('.u-tabs__texts').attributes('style')
    expect(color(0)).toContain('#FC8B17')
    await titles(w)[1]!.trigger('click')
    expect(color(0)).toContain('#999999')
    expect(color(1)).toContain('#FC8B17')
  })
})
