/*
 * Measures the drawn underline of both tab bars in a real browser, since positions, widths and
 * computed colours need real layout and the stylesheet. `mountBar` puts a bar into the shared
 * `wrapper`, and `afterEach` unmounts it so that the next test starts on an empty page. Positions
 * are compared by the centres of bounding boxes.
 */
import '@/styles/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import UTabs from './uTabs.vue'
import ZvTabsCoupon from '../zv-tabs-coupon/zv-tabs-coupon.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function mountBar(component: typeof UTabs | typeof ZvTabsCoupon, props: Record<string, unknown>) {
  // Elements outside the document have no layout and would measure 0 everywhere, so the bar is
  // attached to the body.
  wrapper = mount(component, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const rect = (w: VueWrapper, selector: string, index = 0) => w.findAll(selector)[index]!.element.getBoundingClientRect()
const centre = (r: DOMRect) => r.left + r.width / 2

describe('uTabs underline', () => {
  it('runs lineWidth wide, 15px above the bar bottom, under the active item, and slides to a tapped one', async () => {
    const w = await mountBar(UTabs, {
      list: [{ name: '全部' }, { name: '图/视频' }],
      lineWidth: 40,
      lineColor: '#FC8B17',
      scrollable: false,
      itemStyle: { height: '50px' },
    })
    const bar = rect(w, '.van-tabs__nav')
    expect(bar.height).toBe(50)
    expect(rect(w, '.van-tab', 0).width).toBe(rect(w, '.van-tab', 1).width)
    // The line slides into place, so its centre is polled until it rests; precision 0 accepts a
    // difference under half a pixel.
    await expect.poll(() => centre(rect(w, '.van-tabs__line'))).toBeCloseTo(centre(rect(w, '.van-tab', 0)), 0)
    const line = rect(w, '.van-tabs__line')
    expect(line.width).toBe(40)
    expect(bar.bottom - line.bottom).toBe(15)
    expect(getComputedStyle(w.find('.van-tabs__line').element).backgroundColor).toBe('rgb(252, 139, 23)')

    await w.findAll('.van-tab')[1]!.trigger('click')

    await expect.poll(() => centre(rect(w, '.van-tabs__line'))).toBeCloseTo(centre(rect(w, '.van-tab', 1)), 0)
  })

  it('draws the coupon tabs underline as the gradient whatever colour is passed', async () => {
    const w = await mountBar(ZvTabsCoupon, { list: ['未使用', '已使用', '已过期'], lineColor: '#000' })
    // Computed styles give colours as rgb(), and the passed #000 must leave no trace in the
    // gradient.
    expect(getComputedStyle(w.find('.van-tabs__line').element).backgroundImage).toBe(
      'linear-gradient(90deg, rgb(255, 156, 73) 0%, rgb(255, 207, 122) 120%)',
    )
  })
})
