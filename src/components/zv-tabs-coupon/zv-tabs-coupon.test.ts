/*
 * Mounts the coupon tabs with plain strings and checks the labels drawn and the change events
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZvTabsCoupon from './zv-tabs-coupon.vue'

describe('zv-tabs-coupon', () => {
  it('shows plain texts as labels without a second line and sends the index as a number', async () => {
    const w = mount(ZvTabsCoupon, { props: { list: ['未使用', '已使用', '已过期'] } })
    await flushPromises()
    const titles = () => w.findAll('.van-tab')
    expect(titles().map((tab) => tab.text())).toEqual(['未使用', '已使用', '已过期'])
    expect(w.find('.u-tabs__sub').exists()).toBe(false)

    await titles()[2]!.trigger('click')
    await titles()[0]!.trigger('click')

    // toEqual tells 2 from "2", so a text index would fail. Going back to the first tab shows that
    // index 0 is sent too.
    expect(w.emitted('change')).toEqual([[2], [0]])
  })
})
