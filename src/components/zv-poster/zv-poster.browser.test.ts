/*
 * Mounts the poster component into the page and drives it through its exposed open and its
 * rendered entries, with doubles for the launcher and the album. Queries search the whole
 * document, because toasts are looked up there as well as the pop-up. Console errors and infos are
 * collected in one list that the tests compare, so an unexpected log fails them. The doubles and
 * that list are reset before each test, and the component is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $assets } from '@/config/assets'
import { launcherDouble } from '@/runtime/device/launcher.double'
import { albumDouble } from '@/runtime/device/album.double'
import type { PosterOptions } from './poster-draw'
import zvPoster from './zv-poster.vue'

/**
 * A complete set of poster options; a test overrides just the field it is about.
 */
const options = (over: Partial<PosterOptions> = {}): PosterOptions => ({
  miniName: '“小明”邀您一起买',
  title: '新鲜水果礼盒',
  titleLineNum: 2,
  coverUrl: '/img/cover520x520.png',
  codeUrl: '/img/code460x460.png',
  price: ['12', '30'],
  linePrice: '19.90',
  iconUrl: $assets.bagIcon,
  fillStyle: '#fff',
  ...over,
})

type Poster = VueWrapper<InstanceType<typeof zvPoster>>
let wrapper: Poster | undefined

/**
 * The installed apps are asked about once, during setup, and the flush lets that answer reach the
 * menu. Apps must therefore be installed in the double before this is called.
 */
async function create(): Promise<Poster> {
  wrapper = mount(zvPoster, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const $ = <E extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<E>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * A toast that has been hidden can stay in the document with display none, so those are left out.
 * The loading notice is read from the same toasts.
 */
const toastText = () => $$('.van-toast').filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())
const loadingShown = () => toastText().includes('正在生成...')
const picture = () => $<HTMLImageElement>('[data-test="poster-picture"]')
const entry = (title: string) => $$('[data-test="poster-entry"]').find((e) => e.textContent?.includes(title))
/**
 * Real time has to pass here: flushing promises does not wait for timers or transitions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 400))

// what the poster logs is read by the tests rather than printed
const logged: unknown[][] = []
const loggedLabels = () => logged.map(([label]) => label)

beforeEach(() => {
  launcherDouble.reset()
  albumDouble.reset()
  logged.length = 0
  // Each call is kept as its argument list, so the first item is the label that loggedLabels
  // reads.
  for (const level of ['error', 'info'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args))
})

afterEach(() => {
  // Unmounting also takes the attached elements out of the page, so the next test's document-wide
  // queries cannot find them.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

describe('zv-poster', () => {
  it('makes one 520 × 910 poster for concurrent opens, then shows it again without making', async () => {
    const poster = await create()
    const first = poster.vm.open(options())
    await nextTick()
    expect(loadingShown()).toBe(true)
    const second = poster.vm.open(options({ title: '另一个' }))
    // The very same promise comes back while a making is under way, so the second title starts no
    // second drawing.
    expect(second).toBe(first)
    await Promise.all([first, second])
    await settle()

    const shown = picture()
    expect(shown?.src).toMatch(/^blob:/)
    // The natural size and the pixels can be relied on only once the image is decoded.
    await shown?.decode()
    expect([shown?.naturalWidth, shown?.naturalHeight]).toEqual([520, 910])
    expect(loadingShown()).toBe(false)

    // the cover sits at (0, 78) 520 × 520 over the white background
    const canvas = document.createElement('canvas')
    canvas.width = 520
    canvas.height = 910
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(shown!, 0, 0)
    // Row 300 falls inside the cover, which spans rows 78 to 598, so the pixel must not be white.
    // Row 700 lies below it and must be opaque white.
    const [r, g, b] = ctx.getImageData(5, 300, 1, 1).data
    expect([r, g, b]).not.toEqual([255, 255, 255])
    expect([...ctx.getImageData(5, 700, 1, 1).data]).toEqual([255, 255, 255, 255])

    $('[data-test="poster-cancel"]')?.click()
    await settle()
    const path = shown?.src
    // A new cover address makes no difference once a poster exists: open resolves at once, no
    // loading notice appears, and the blob address stays the same as before.
    void poster.vm.open(options({ coverUrl: '/img/other.png' }))
    await nextTick()
    expect(loadingShown()).toBe(false)
    await settle()
    expect(picture()?.src).toBe(path)
    expect($('[data-test="poster"]')?.style.display).not.toBe('none')
  })

  it('lists installed apps, saves on a tap and opens that app at once', async () => {
    launcherDouble.install('qq', 'weibo')
    const poster = await create()
    await poster.vm.open(options())
    await settle()
    expect($$('[data-test="poster-entry"]').map((e) => e.textContent?.trim())).toEqual(['保存本地', 'QQ好友', '微博'])

    entry('QQ好友')?.click()
    // Checked before anything is awaited, which proves that opening the app does not wait for the
    // save to finish.
    expect(launcherDouble.opened).toEqual(['mqq://'])
    await settle()
    // The one log line comes from opening the app; a successful save logs nothing.
    expect(logged).toEqual([['[poster] open app', 'mqq://', true]])
    expect(albumDouble.saved).toEqual([picture()?.src])
    expect(toastText()).toContain('保存成功，快去分享给朋友吧~')
    expect($('[data-test="poster"]')?.style.display).toBe('none')
  })

  it('reports an album refusal', async () => {
    const poster = await create()
    await poster.vm.open(options())
    // Set after the poster is made, so the refusal hits the save and not the making.
    albumDouble.refuseNext()
    entry('保存本地')?.click()
    await settle()
    expect(toastText()).toContain('保存失败~')
    expect(loggedLabels()).toEqual(['[poster] save failed'])
  })

  it('draws without a code when there is none', async () => {
    const poster = await create()
    await poster.vm.open(options({ codeUrl: '' }))
    await settle()
    expect(picture()?.src).toMatch(/^blob:/)
  })

  it('on a picture that cannot be fetched: "网络错误", no poster, saving fails, the next open tries again', async () => {
    const poster = await create()
    // The failed fetch rejects the making, which ends in the toast. The pending promise is cleared
    // too, and that is what lets the later open start afresh.
    await poster.vm.open(options({ codeUrl: '/api/__no_such_picture' }))
    await settle()
    expect(toastText()).toContain('网络错误')
    expect(loadingShown()).toBe(false)
    expect(picture()).toBeNull()
    expect($('[data-test="poster"]')?.style.display).not.toBe('none')

    entry('保存本地')?.click()
    await settle()
    expect(toastText()).toContain('保存失败~')
    expect(albumDouble.saved).toEqual([])
    // The second label comes from save itself, which throws before it reaches the album when there
    // is no poster; hence nothing is recorded as saved.
    expect(loggedLabels()).toEqual(['[poster]', '[poster] save failed'])

    await poster.vm.open(options())
    await settle()
    expect(picture()?.src).toMatch(/^blob:/)
  })

  it('refuses a picture address that is not web or inline', async () => {
    const poster = await create()
    // A refused address ends just as a failed fetch does: one log line, the network toast and no
    // picture.
    await poster.vm.open(options({ coverUrl: 'javascript:alert(1)' }))
    await settle()
    expect(toastText()).toContain('网络错误')
    expect(loggedLabels()).toEqual(['[poster]'])
    expect(picture()).toBeNull()
  })
})
