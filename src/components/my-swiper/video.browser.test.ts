/*
 * Plays a real clip in a browser while the network type comes from a double. A tap on the poster
 * reads the network, may open a dialog, and then starts the video or leaves the poster in place.
 * The tests follow that path for wifi, for 4g with either answer, and for a network that cannot be
 * read. Playback and the dialog change over time, so their states are polled.
 */
import '@/styles/base.css'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { networkDouble } from '@/runtime/device/network.double'
import ZVideo from './video.vue'
import { sampleWebm } from './test-webm'

let src = ''
let wrapper: VueWrapper | undefined

beforeAll(async () => {
  src = await sampleWebm()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The double is shared by all tests here, so a 4g set by one would make a later one face the
  // dialog.
  networkDouble.set('wifi')
  vi.restoreAllMocks()
})

function mountVideo(props: Record<string, unknown> = {}) {
  wrapper = mount(ZVideo, { props: { src, poster: '/img/poster.png', index: 3, ...props }, attachTo: document.body })
  return wrapper
}

const poster = (w: VueWrapper) => w.find('[data-test="video-poster"]')
const playing = (video: HTMLVideoElement) => !video.paused && video.currentTime > 0
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * The dialog may be absent or still in the page but hidden by its style, so both count as not
 * shown.
 */
const dialogShown = () => dialog() !== null && dialog()!.style.display !== 'none'

async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  await expect.poll(dialogShown).toBe(true)
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  // Waiting for the dialog to vanish keeps a following check from taking the closing one for a new
  // one.
  await expect.poll(dialogShown).toBe(false)
}

describe('zVideo', () => {
  it('plays muted with controls at once on wifi, and a pause brings the poster back', async () => {
    const w = mountVideo()
    const video = w.find('video').element
    // The id ends in the index prop, 3 from mountVideo.
    expect(video.id).toBe('myVideo3')
    expect(w.find('video').isVisible()).toBe(false)

    await poster(w).trigger('click')

    await expect.poll(() => playing(video)).toBe(true)
    // The click is made by script and gives no user activation; browsers generally let a video
    // start without one when it is muted.
    expect(video.muted && video.controls).toBe(true)
    expect(dialogShown()).toBe(false)
    expect(w.emitted('play')).toEqual([[true]])

    // Pausing the element directly, as its own controls would, shows that the component follows
    // the video's events and not just its own taps.
    video.pause()
    await expect.poll(() => w.emitted('play')).toEqual([[true], [false]])
    expect(poster(w).isVisible()).toBe(true)
  })

  it('warns once on a mobile network: cancel keeps the poster, confirm plays, later taps play at once', async () => {
    networkDouble.set('4g')
    const w = mountVideo({ videoSize: 12 })
    const video = w.find('video').element

    await poster(w).trigger('click')
    await expect.poll(dialogShown).toBe(true)
    expect(dialog()!.querySelector('.van-dialog__header')!.textContent).toBe('提示')
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe(
      '当前为移动网络，播放视频需消耗12M流量，是否继续播放？',
    )
    await answerDialog('cancel')
    expect(poster(w).isVisible()).toBe(true)
    expect(video.paused).toBe(true)

    // The cancelled dialog did not count as consent, so this tap asks again; it is the confirm
    // that ends the asking.
    await poster(w).trigger('click')
    await answerDialog('confirm')
    await expect.poll(() => playing(video)).toBe(true)

    video.pause()
    await expect.poll(() => poster(w).isVisible()).toBe(true)
    await poster(w).trigger('click')
    await expect.poll(() => !video.paused).toBe(true)
    // Checked once the video runs again, when a dialog would already have held it back.
    expect(dialogShown()).toBe(false)
  })

  it('plays without asking on a mobile network when ignoreTip is false', async () => {
    networkDouble.set('4g')
    const w = mountVideo({ ignoreTip: false })
    await poster(w).trigger('click')
    await expect.poll(() => playing(w.find('video').element)).toBe(true)
    expect(dialogShown()).toBe(false)
  })

  it('leaves the video shown but not playing when the network type cannot be read', async () => {
    // The rejection stands in for a device that gives no network type. The component logs a
    // warning on that path, which the next line keeps out of the test output.
    vi.spyOn(networkDouble, 'getNetworkType').mockRejectedValue(new Error('unavailable'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mountVideo()
    await poster(w).trigger('click')
    await expect.poll(() => w.find('video').isVisible()).toBe(true)
    // The poster gives way to the video, yet nothing starts, so the shopper can still use the
    // player.
    expect(w.find('video').element.paused).toBe(true)
    expect(dialogShown()).toBe(false)
  })
})
