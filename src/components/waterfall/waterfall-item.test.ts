/*
 * Checks when a waterfall card reports its height: once per mounting, on the picture's load or
 * error or on the time-out, and not at all before it is revealed or after it has left. A card
 * counts as revealed when its `thumb` is not empty. Time is faked, so the tests step through the
 * time-out exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WaterfallItem from './waterfall-item.vue'
import { PICTURE_TIMEOUT } from './card-height'
import type { PlacedCard } from '@/common/goods/waterfall-layout'

// happy-dom loads no pictures: a revealed card here only ever hears from its time-out.
const placed = (thumb: string): PlacedCard => ({
  id: 1, name: 'goods', thumb, preThumb: 'https://cdn.test/1.jpg', market_price: '9.90',
  height: 0, _render_id: 'r1', is_one: false,
})

// The fake clock must be in place before a card mounts, because a card mounted with a picture
// starts its time-out at once.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('reports its height once, after the time-out, when its picture never answers', async () => {
  const wrapper = mount(WaterfallItem, { props: { params: placed(''), tag: 'right', index: 3 } })
  // The async variant also lets promises run between timers, which the report needs as it is sent
  // on the next tick.
  await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT * 2)
  expect(wrapper.emitted('height')).toBeUndefined() // not revealed: no picture, no report

  await wrapper.setProps({ params: placed('https://cdn.test/1.jpg') })
  await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT - 1)
  expect(wrapper.emitted('height')).toBeUndefined()
  await vi.advanceTimersByTimeAsync(1)
  expect(wrapper.emitted('height')).toEqual([[expect.any(Number), 'right', 3]])

  // A load that comes after the time-out must not bring a second report.
  await wrapper.find('img').trigger('load')
  await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT)
  expect(wrapper.emitted('height')).toHaveLength(1)
})

it('reports once on a picture error and sends its position when tapped', async () => {
  const wrapper = mount(WaterfallItem, { props: { params: placed('https://cdn.test/1.jpg'), tag: 'left', index: 0 } })
  await wrapper.find('img').trigger('error')
  // The error has already reported, so running out the full time-out shows that its timer adds
  // nothing.
  await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT)
  expect(wrapper.emitted('height')).toHaveLength(1)
  await wrapper.trigger('click')
  expect(wrapper.emitted('click')).toEqual([[0, 'left']])
})

it('stays silent when it leaves before its report', async () => {
  const height = vi.fn()
  // The spy is passed as a listener, so it would hear a report sent even after unmounting.
  const wrapper = mount(WaterfallItem, { props: { params: placed('https://cdn.test/1.jpg'), tag: 'left', index: 0, onHeight: height } })
  wrapper.unmount()
  await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT)
  expect(height).not.toHaveBeenCalled()
})
