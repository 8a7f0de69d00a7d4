/*
 * Exercises the carousel in a real browser, since layout positions, touch gestures and video
 * playback are what it checks. A recorded clip serves as the video slide and is made once for all
 * tests. Moves are animated, so the tests poll for events and slide positions instead of reading
 * them straight after an action. A slide counts as standing when its left edge is at 0.
 */
import '@/styles/base.css'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MySwipers from './my-swiper.vue'
import { drag } from './test-touch'
import { sampleWebm } from './test-webm'

const pictures = [1, 2, 3].map((n) => ({ type: 'image', src: `/img/p${n}.png` }))
let videoUrl = ''
let wrapper: VueWrapper | undefined

beforeAll(async () => {
  videoUrl = await sampleWebm()
})

afterEach(() => {
  // The carousel is attached to the page body, so it must be removed before the next test searches
  // the document or measures positions.
  wrapper?.unmount()
  wrapper = undefined
})

function mountSwiper(props: Record<string, unknown>) {
  wrapper = mount(MySwipers, { props: { height: 390, ...props }, attachTo: document.body })
  return wrapper
}

/**
 * A function, not a constant, because videoUrl is still empty when the module loads and is filled
 * in beforeAll.
 */
const videoSlide = () => ({ type: 'video', src: videoUrl, poster: '/img/poster.png', title: '商品视频' })
const slides = (w: VueWrapper) => w.findAll('.van-swipe-item')

async function startVideo(w: VueWrapper): Promise<HTMLVideoElement> {
  await w.find('[data-test="video-poster"]').trigger('click')
  const video = w.find('video').element
  // The paused flag can turn false before a frame has played, so the clock must have moved too.
  await expect.poll(() => !video.paused && video.currentTime > 0).toBe(true)
  return video
}

describe('my-swipers', () => {
  it('previews the pictures from the tapped one, not counting the video ahead of them', async () => {
    const w = mountSwiper({ list: [videoSlide(), ...pictures], current: 2 })
    // Waits until the starting slide is in place, so the tap lands on a carousel at rest.
    await expect.poll(() => slides(w)[2]!.element.getBoundingClientRect().left).toBe(0)

    await slides(w)[2]!.trigger('click')

    // Slide 2 is the second picture once the video at 0 is left out, hence "2 / 3" although the
    // carousel has four slides.
    await expect.poll(() => document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 3')
    expect(w.emitted('clickItem')).toEqual([[pictures[1]]])
  })

  it('swiping away from a playing video pauses it and shows its poster again', async () => {
    const w = mountSwiper({ list: [videoSlide(), ...pictures] })
    const video = await startVideo(w)
    expect(w.emitted('changePlay')).toEqual([[true]])

    // The finger travels 240 px to the left at a constant height, which moves on to slide 1.
    await drag(slides(w)[0]!.element, [300, 200], [60, 200])

    await expect.poll(() => w.emitted('change')).toEqual([[{ detail: { current: 1 } }]])
    expect(video.paused).toBe(true)
    expect(w.find('[data-test="video-poster"]').isVisible()).toBe(true)
    await expect.poll(() => w.emitted('changePlay')).toEqual([[true], [false]])
    // The change event does not mean the move is over; the position is read only after
    // animationfinish.
    await expect.poll(() => w.emitted('animationfinish')?.length).toBe(1)
    expect(slides(w)[1]!.element.getBoundingClientRect().left).toBe(0)
  })

  it('pauses the current video when the parent playing flag turns false', async () => {
    const w = mountSwiper({ list: [videoSlide(), ...pictures], playStatus: true })
    const video = await startVideo(w)

    // Only the prop changes here, with no tap or swipe, so the pause must come from watching it.
    await w.setProps({ playStatus: false })

    expect(video.paused).toBe(true)
    expect(w.find('[data-test="video-poster"]').isVisible()).toBe(true)
  })

  it('moves to a new current and to a tapped dot', async () => {
    const w = mountSwiper({ list: pictures })
    await w.setProps({ current: 2 })
    await expect.poll(() => w.emitted('change')).toEqual([[{ detail: { current: 2 } }]])

    await w.findAll('.swiper-dots__dot')[0]!.trigger('click')

    // the event comes as the move starts, the slide stands once it ends
    await expect.poll(() => w.emitted('change')?.[1]).toEqual([{ detail: { current: 0 } }])
    await expect.poll(() => slides(w)[0]!.element.getBoundingClientRect().left).toBe(0)
    expect(w.emitted('clickItem')).toBeUndefined()
  })

  it('draws no own dots for one slide, and the slide number in "number" mode', async () => {
    const one = mountSwiper({ list: pictures.slice(0, 1) })
    expect(one.find('.swiper-dots').exists()).toBe(false)
    // The next mountSwiper call overwrites the shared wrapper, and afterEach then removes just the
    // later one, so this one is unmounted by hand.
    one.unmount()

    const five = [...pictures, ...pictures.slice(0, 2)]
    const w = mountSwiper({ list: five, current: 1, mode: 'number' })
    // Index 1 is shown counted from 1, giving "2/5".
    expect(w.find('.swiper-dots').text()).toBe('2/5')
  })

  it('takes the screen height less the bars when full screen', async () => {
    const w = mountSwiper({ list: pictures, fullScreen: true, navHeight: 44 })
    // The element is measured after layout, so the height must win over the 390 that mountSwiper
    // passes by default.
    expect(w.element.getBoundingClientRect().height).toBe(window.screen.height - 44)
  })
})
