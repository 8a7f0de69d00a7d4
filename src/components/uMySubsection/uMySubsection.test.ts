/*
 * Mounts the control and checks it from outside, through the inline styles of its bar and labels
 * and the `change` events it sends. The active segment moves in two ways: a tap sends its index to
 * the parent, while a new `current` from the parent sends nothing back. Labels are read both from
 * plain strings and from records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UMySubsection from './uMySubsection.vue'

const goodsPage = {
  list: ['视频', '图片介绍'],
  mode: 'button' as const,
  fontSize: '30rpx',
  bgColor: '#CFCECE',
  customStyle: 'border-radius: 30px;',
  activeColor: '#222',
}

describe('u-my-subsection', () => {
  it('moves the bar to a tapped segment and sends its index on every tap', async () => {
    const w = mount(UMySubsection, { props: goodsPage })
    const bar = () => w.find('.u-my-subsection__bar').attributes('style')
    expect(w.findAll('.u-my-subsection__item').map((item) => item.text())).toEqual(['视频', '图片介绍'])
    // A percentage in translateX is of the bar's own width, so 100% moves it on by exactly one
    // bar.
    expect(bar()).toContain('translateX(0%)')

    await w.findAll('.u-my-subsection__item')[1]!.trigger('click')
    // This tap lands on the segment that is already active and must still send, hence two entries
    // of [1] below.
    await w.findAll('.u-my-subsection__item')[1]!.trigger('click')

    expect(bar()).toContain('translateX(100%)')
    expect(w.emitted('change')).toEqual([[1], [1]])
  })

  it('colours the active label and follows current from the parent', async () => {
    const w = mount(UMySubsection, { props: { ...goodsPage, current: 0 } })
    const text = (i: number) => w.findAll('.u-my-subsection__text')[i]!.attributes('style')
    expect(text(0)).toContain('color: #222')
    expect(w.attributes('style')).toContain('border-radius: 30px')
    expect(w.attributes('style')).toContain('background-color: #CFCECE')

    await w.setProps({ current: 1 })

    expect(text(1)).toContain('color: #222')
    expect(text(0)).toContain('color: #303133')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('reads labels of records from keyName', () => {
    const w = mount(UMySubsection, { props: { list: [{ title: 'A' }, { title: 'B' }], keyName: 'title' } })
    expect(w.text()).toBe('AB')
  })
})
