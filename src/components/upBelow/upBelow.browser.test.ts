/*
 * Drives the scroll view with touch events and real scrolling, and reads the result from the
 * indicator's inline transform and the events sent. The 1200px content in a 400px view gives it
 * room to scroll. A pull has to start at the top, and its indicator stays out until the parent
 * calls the `stop` it was handed. Reach-bottom is likewise locked until its own `stop`, which
 * `lastStop` takes from the latest event.
 */
import '@/styles/base.css'
import { h } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { drag, touch } from '../my-swiper/test-touch'
import UpBelow from './upBelow.vue'
import type { StopHandle } from './pull-down'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountView() {
  wrapper = mount(UpBelow, {
    props: { height: '400px' },
    slots: {
      pulldown: () => h('div', { style: { height: '50px' } }, 'loading'),
      content: () => h('div', { style: { height: '1200px' } }, 'rows'),
      empty: () => h('div', { style: { height: '50px' } }),
    },
    attachTo: document.body,
  })
  return wrapper
}

const view = (w: VueWrapper) => w.find('.up-below__view').element as HTMLElement
/** The pull-down offset, read back from the indicator's move of (offset − 115)% of its height. */
const offsetOf = (w: VueWrapper) =>
  Number(/translateY\((-?[\d.]+)%\)/.exec(w.find('.up-below__pulldown').attributes('style') ?? '')![1]) + 115
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const lastStop = (w: VueWrapper, event: 'pulldown' | 'reachbottom') => (w.emitted(event)!.at(-1)![0] as StopHandle).stop

describe('upBelow', () => {
  // The offset is half the drag: 139 gives 69.5, just under the threshold of 70, and falls back to
  // 0; 140 gives exactly 70 and is held at 100; 300 would give 150 but is capped at 100.
  it.each([
    [139, 0, false],
    [140, 100, true],
    [300, 100, true],
  ])('a drag of %i px down leaves the offset at %s on release (pulldown sent: %s)', async (distance, after, sent) => {
    const w = mountView()
    await drag(view(w), [100, 100], [100, 100 + distance])
    expect(offsetOf(w)).toBe(after)
    expect(w.emitted('pulldown')?.length ?? 0).toBe(sent ? 1 : 0)
  })

  it('follows the finger while it pulls, capped at 100, and springs back below the threshold', async () => {
    const w = mountView()
    const target = view(w)
    touch(target, 'touchstart', [100, 100])
    touch(target, 'touchmove', [100, 239])
    // The offset changes at once, but the style it is read from is only redrawn on the next tick.
    await w.vm.$nextTick()
    expect(offsetOf(w)).toBe(69.5)
    touch(target, 'touchmove', [100, 400])
    await w.vm.$nextTick()
    expect(offsetOf(w)).toBe(100)
    // Above the starting point the offset turns negative, (60 − 100) / 2 = −20, as only its upper
    // end is capped.
    touch(target, 'touchmove', [100, 60])
    await w.vm.$nextTick()
    expect(offsetOf(w)).toBe(-20)
    touch(target, 'touchend', [100, 60])
    await w.vm.$nextTick()
    expect(offsetOf(w)).toBe(0)
    expect(w.emitted('pulldown')).toBeUndefined()
  })

  it('holds the indicator until 600 ms after stop', async () => {
    const w = mountView()
    await drag(view(w), [100, 100], [100, 300])
    // Nothing but `stop` starts the reset timer, so waiting alone must not move the indicator.
    await sleep(300)
    expect(offsetOf(w)).toBe(100)

    lastStop(w, 'pulldown')()
    // 450 of the 600 ms have passed, so it still has to stand; the poll then covers the rest.
    await sleep(450)
    expect(offsetOf(w)).toBe(100)
    await expect.poll(() => offsetOf(w), { timeout: 1000 }).toBe(0)
  })

  it('changes nothing for a drag that starts while the view is scrolled down', async () => {
    const w = mountView()
    // The browser sends scroll events later, and the view learns that it has left the top only
    // from them. The listener is set before the move so that the event can't be missed.
    const scrolled = new Promise((resolve) => view(w).addEventListener('scroll', resolve, { once: true }))
    view(w).scrollTop = 200
    await scrolled

    await drag(view(w), [100, 100], [100, 400])

    expect(w.emitted('pulldown')).toBeUndefined()
    expect(offsetOf(w)).toBe(0)
  })

  it('sends reachbottom once until its stop, then again', async () => {
    const w = mountView()
    const scrollTo = async (top: number) => {
      view(w).scrollTop = top
      // Each call must really change the position, or no scroll event comes and this never
      // resolves.
      await new Promise((resolve) => view(w).addEventListener('scroll', resolve, { once: true }))
    }
    const end = view(w).scrollHeight - view(w).clientHeight

    // 40px from the end is within the 50px margin, so this scroll already sends the event; the
    // next one also qualifies but finds it locked.
    await scrollTo(end - 40)
    await scrollTo(end)
    expect(w.emitted('reachbottom')).toHaveLength(1)

    lastStop(w, 'reachbottom')()
    // Scrolling up sends nothing, but it makes the next scroll a downward one, which the event
    // needs.
    await scrollTo(end - 100)
    await scrollTo(end)
    expect(w.emitted('reachbottom')).toHaveLength(2)
  })
})
