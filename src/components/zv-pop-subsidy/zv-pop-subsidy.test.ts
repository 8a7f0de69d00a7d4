/*
 * Plays the golden-egg pop-up through its rendered elements, with fake timers driving both the
 * smash sequence and the count-down. Whether the first-shown key is stored decides how each test
 * starts: without it the pop-up opens on the egg, with it the pop-up waits hidden at the goods
 * card. Page navigation is mocked, so opening goods is seen as a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getStorage, setStorage } from '@/runtime/storage'
import { navigateTo } from '@/runtime/pages'
import { FIRST_SHOWN_KEY, type SubsidyGoods } from './use-subsidy'
import zvPopSubsidy from './zv-pop-subsidy.vue'

vi.mock('@/runtime/pages', () => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))

const goods = (id: number): SubsidyGoods => ({
  id,
  name: `补贴好物${id}`,
  thumb: `/img/goods/${id}.png`,
  market_price: `${id}9.90`,
  subsidy_price: `${id}0`,
})
const three = [goods(1), goods(2), goods(3)]

let wrapper: VueWrapper | undefined
/**
 * Attached to the body because the helpers below query the document, and kept in wrapper so that
 * afterEach can unmount it.
 */
const create = (list: SubsidyGoods[] = three) => (wrapper = mount(zvPopSubsidy, { props: { list }, attachTo: document.body }))

const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * False both when the element is absent and when it is present but hidden by its style.
 */
const shown = () => !!$('subsidy') && $('subsidy')!.style.display !== 'none'
const tap = async (test: string) => {
  $(test)!.click()
  // Lets Vue re-render and lets openGoods reach its navigation, which it puts off to the next
  // tick.
  await flushPromises()
}
const name = () => $('subsidy-name')?.textContent
const title = () => document.querySelector('.zv-pop-subsidy__title')?.textContent

beforeEach(() => vi.useFakeTimers())
// Unmounts while the fake timers are still installed, so the count-down is cleared on the same
// clock that started it. mockClear drops the recorded calls but keeps the resolved result.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.mocked(navigateTo).mockClear()
})

describe('zv-pop-subsidy', () => {
  it('shows itself the first time, records it, and runs the smash sequence on its timings', async () => {
    vi.setSystemTime(new Date('2024-05-01T00:00:00Z'))
    create()
    await flushPromises()
    expect(shown()).toBe(true)
    // The stored value is the faked time in whole seconds, not milliseconds.
    expect(getStorage(FIRST_SHOWN_KEY)).toBe(1714521600)
    expect(title()).toBe('天降幸运\u2003砸金蛋')
    expect(document.body.textContent).toContain('1%的几率抽中了你')

    await tap('subsidy-smash')
    // Each call advances from where the previous one stopped, so the checks below fall at 519,
    // 520, 720, 1120 and 1270 ms after the smash.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      return {
        shine: !!document.querySelector('img[src*="shine_2"]'),
        card: !!$('subsidy-card'),
        egg: !!document.querySelector('img[src*="smashe"]'),
        glow: !!document.querySelector('img[src*="circle"]'),
      }
    }
    expect(await at(519)).toEqual({ shine: false, card: false, egg: true, glow: false })
    expect(await at(1)).toEqual({ shine: true, card: false, egg: true, glow: false })
    expect(await at(200)).toEqual({ shine: true, card: true, egg: true, glow: false })
    expect(await at(400)).toEqual({ shine: true, card: true, egg: false, glow: false })
    // The egg goes 400 ms and the glow comes 550 ms after the card, both counted from the card, so
    // 150 ms lie between them.
    expect(await at(150)).toEqual({ shine: true, card: true, egg: false, glow: true })
    expect(title()).toBe('限时福利\u00a0立即下手')
    expect(name()).toMatch(/^补贴好物[123]$/)
  })

  it('runs the one-hour count-down with the card', async () => {
    create()
    await tap('subsidy-smash')
    // 520 ms to the shine plus 200 ms to the card; the count-down starts when the card does.
    await vi.advanceTimersByTimeAsync(720)
    expect($('subsidy-countdown')?.textContent).toBe('01:0:0.0')
    // 3,600,000 less 54,880 leaves 3,545,120 ms, which is 59 min 5 s 120 ms.
    await vi.advanceTimersByTimeAsync(54_880)
    expect($('subsidy-countdown')?.textContent).toBe('00:59:5.120')
  })

  it('never closes by the close icon during the first showing: it smashes, then changes the goods', async () => {
    create()
    // While is_one holds and no card is out, the close icon starts the smash; once the card is
    // out, it draws again.
    await tap('subsidy-close')
    await vi.advanceTimersByTimeAsync(720)
    expect(shown()).toBe(true)
    expect($('subsidy-card')).not.toBeNull()

    const names = [name()]
    await tap('subsidy-close')
    names.push(name())
    await tap('subsidy-close')
    names.push(name())
    expect(shown()).toBe(true)
    // The smash drew the first name and the two taps the others. Three draws from three goods form
    // one cycle, so no name can repeat.
    expect(new Set(names).size).toBe(3)
  })

  it('"换一个" draws another goods item without opening it; the card opens the goods and hides', async () => {
    create()
    await tap('subsidy-smash')
    await vi.advanceTimersByTimeAsync(720)
    const before = name()
    await tap('subsidy-change')
    // Certain despite the random draw, since the goods item already shown is left out until the
    // cycle ends.
    expect(name()).not.toBe(before)
    expect(navigateTo).not.toHaveBeenCalled()

    // Goods names end in their one-digit id, which tells which item the random draw chose.
    const id = Number(name()!.slice(-1))
    await tap('subsidy-card')
    expect(shown()).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith(`/pages/shop/detail?id=${id}`)
    expect($('subsidy-float')).not.toBeNull()

    await tap('subsidy-float')
    expect(shown()).toBe(true)
    // Opening the goods cleared is_one, so the close icon now hides the pop-up instead of drawing.
    await tap('subsidy-close')
    expect(shown()).toBe(false)
  })

  it('with the key stored starts hidden at the card; the floating icon opens it with a goods item', async () => {
    setStorage(FIRST_SHOWN_KEY, 1)
    create([goods(7)])
    await flushPromises()
    expect(shown()).toBe(false)
    // No goods item is drawn while the pop-up waits hidden; this tap both shows it and makes the
    // first draw.
    await tap('subsidy-float')
    expect(shown()).toBe(true)
    expect(name()).toBe('补贴好物7')
    expect($('subsidy-smash')).toBeNull()
  })

  it('shows nothing for an empty list, and shows itself when goods arrive later', async () => {
    const pop = create([])
    await flushPromises()
    expect(shown()).toBe(false)
    expect($('subsidy-float')).toBeNull()
    // An empty list must not use up the first showing, or the goods arriving later would start
    // hidden.
    expect(getStorage(FIRST_SHOWN_KEY)).toBeUndefined()

    await pop.setProps({ list: three })
    expect(shown()).toBe(true)
  })

  it('sends close from the dimmed area only', async () => {
    const pop = create()
    await flushPromises()
    await tap('subsidy-smash')
    expect(pop.emitted('close')).toBeUndefined()
    // Clicks the pop-up's root element itself. The component just emits close and stays visible,
    // leaving the reaction to the parent.
    $('subsidy')!.click()
    expect(pop.emitted('close')).toHaveLength(1)
    expect(shown()).toBe(true)
  })

  it('starts a new cycle when the list changes', async () => {
    setStorage(FIRST_SHOWN_KEY, 1)
    const pop = create([goods(1), goods(2)])
    await tap('subsidy-float')
    await tap('subsidy-change')
    await tap('subsidy-close')
    // Both indices of the old list are used by now. The new list empties the shown indices, and
    // its single item must come next.
    await pop.setProps({ list: [goods(5)] })
    await tap('subsidy-float')
    expect(name()).toBe('补贴好物5')
  })
})
