/*
 * Runs the waterfall list with real pictures and real layout, because its balancing depends on
 * measured card heights. A test hands cards to `startRender`, or through the `list` property with
 * status "success", and waits for `done`. In between, cards are placed in two columns, revealed
 * one by one, measured, and the last one may be moved across. The checks compare the component's
 * own `layout` with what stands in the DOM. `wrapper` holds the mounted list, and `afterEach`
 * removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import '@/styles/base.css'
import { rpx2px } from '@/runtime/kit'
import WaterfallList from './waterfall-list.vue'
import WaterfallItem from './waterfall-item.vue'
import { BALANCE_FACTOR, type PlacedCard, type WaterfallCard, type WaterfallLayout } from '@/common/goods/waterfall-layout'

/**
 * In the column totals, each card placed from a batch adds the estimate E plus a gap G, and each
 * report adds the measured height plus another G.
 */
const E = rpx2px(350)
const G = rpx2px(20)

/** A small picture of its own colour per card, so every card loads a picture of its own. */
function picture(id: number): string {
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = 8
  const context = canvas.getContext('2d')!
  // The hue is in degrees, so cards 1 to 9 get 37 to 333 and no two of them share a colour.
  context.fillStyle = `hsl(${id * 37}, 70%, 50%)`
  context.fillRect(0, 0, 8, 8)
  return canvas.toDataURL('image/png')
}

const LONG_NAME = '产地直发新鲜水果礼盒装当季现摘香甜多汁包邮到家'
/**
 * `extra` is spread last, so a test can replace any default, the picture included.
 */
const card = (id: number, extra: Partial<WaterfallCard> = {}): WaterfallCard => ({
  id, name: `商品${id}`, thumb: picture(id), market_price: '19.90', price: '29.90', buy: id, ...extra,
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountList(props: Record<string, unknown> = {}) {
  wrapper = mount(WaterfallList, {
    props,
    attachTo: document.body,
    slots: { default: () => h('p', { 'data-test': 'footer' }, 'footer') },
  })
  return wrapper
}

/**
 * The mounted wrapper's type doesn't show what the component exposes, hence the casts here and in
 * `startRender`.
 */
const layoutOf = (list: VueWrapper) => (list.vm as unknown as { layout: WaterfallLayout }).layout
const startRender = (list: VueWrapper, cards: WaterfallCard[]) =>
  (list.vm as unknown as { startRender(cards: WaterfallCard[]): void }).startRender(cards)
/**
 * `count` is the number of `done` events since mounting, not since the last batch, so a second
 * batch waits for 2. The 5 seconds leave room for one picture running into its 3-second time-out.
 */
const untilDone = (list: VueWrapper, count = 1) =>
  vi.waitFor(() => expect(list.emitted('done')?.length).toBe(count), { timeout: 5000 })
/**
 * Reads the ids from the drawn names in DOM order, so it shows what is on the page and not what
 * `layout` says. `LONG_NAME` doesn't contain 商品, so the match finds the card's own number.
 */
const columnIds = (list: VueWrapper, column: 'left' | 'right') =>
  list.findAll(`[data-test="waterfall-${column}"] [data-test="waterfall-item"]`).map((item) =>
    Number(/商品(\d+)/.exec(item.text())?.[1]))

describe('waterfall-list in a real browser', () => {
  it('reveals pictures one at a time in placement order and balances on measured heights', async () => {
    const list = mountList()
    const layout = layoutOf(list)
    const revealed: number[] = []
    let inFlight = 0
    // Pictures enter the DOM when their card is revealed, so the order of added images is the
    // order of revealing. Only child changes are observed, so setting `data-seen` doesn't call
    // this again.
    const observer = new MutationObserver(() => {
      for (const img of list.element.querySelectorAll('img')) {
        if (img.dataset.seen) continue
        img.dataset.seen = '1'
        const name = img.closest('[data-test="waterfall-item"]')!.textContent!
        revealed.push(Number(/商品(\d+)/.exec(name)![1]))
      }
      const cards = [...layout.leftList, ...layout.rightList]
      // A card with a picture but no height yet is still waiting for its report; the highest count
      // seen at once is kept.
      inFlight = Math.max(inFlight, cards.filter((c) => c.thumb !== '' && c.height === 0).length)
    })
    // Observing has to start before `startRender`, or the first pictures could be missed.
    observer.observe(list.element, { childList: true, subtree: true })

    // long names, tags and labels on the odd cards, and one card more on the left: the left column
    // ends far ahead of the right, so the balance check moves its last card across
    const batch = Array.from({ length: 9 }, (_, i) =>
      i % 2 === 0
        ? card(i + 1, { name: `${LONG_NAME}商品${i + 1}`, tag: ['包邮', '现摘', '产地'], hotTag: '热卖', label: '强烈推荐，不要错过' })
        : card(i + 1))
    startRender(list, batch)
    await nextTick()
    // All nine are placed before measuring ends, alternating between the columns, which leaves the
    // left one with five cards.
    expect(columnIds(list, 'left')).toEqual([1, 3, 5, 7, 9])
    expect(columnIds(list, 'right')).toEqual([2, 4, 6, 8])

    await untilDone(list)
    observer.disconnect()
    // The moved card is mounted again in its new column and adds its id a second time, so only the
    // first nine entries are compared.
    expect(revealed.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(inFlight).toBe(1)

    // every report is the card's real height; the totals hold each estimate plus every report,
    // the moved card's second report from its new column included
    for (const item of list.findAllComponents(WaterfallItem)) {
      const sent = (item.emitted('height') ?? []) as [number, string, number][]
      // Moving a card mounts a new item for it, so even card 9 has exactly one report on the
      // instance found here.
      expect(sent.map(([height]) => height)).toEqual([(item.element as HTMLElement).offsetHeight])
    }
    const placed = [...layout.leftList, ...layout.rightList]
    const moved = placed.filter((c) => c.is_one)
    expect(moved.map((c) => c.id)).toEqual([9])
    expect(columnIds(list, 'right')).toEqual([2, 4, 6, 8, 9])
    // The moved card counts twice, as both its reports stay in the totals: with nine cards and one
    // move, ten heights and ten gaps are added to nine estimates.
    const reported = [...placed, ...moved].reduce((sum, c) => sum + c.height + G, 0)
    expect(layout.leftHeight + layout.rightHeight).toBeCloseTo(9 * (E + G) + reported, 6)
    const tall = placed.find((c) => c.id === 1)!
    const short = placed.find((c) => c.id === 2)!
    expect(tall.height).toBeGreaterThan(short.height)

    // done came when balanced, or when the taller column's last card had already moved
    const last = (cards: PlacedCard[]) => cards.at(-1)?.height ?? 0
    // The columns count as balanced while they differ by no more than this multiple of the taller
    // of their two last cards.
    const allowance = BALANCE_FACTOR * Math.max(last(layout.leftList), last(layout.rightList))
    const taller = layout.leftHeight > layout.rightHeight ? layout.leftList : layout.rightList
    expect(Math.abs(layout.leftHeight - layout.rightHeight) <= allowance || taller.at(-1)!.is_one).toBe(true)
    expect(list.emitted('done')).toHaveLength(1)
  })

  it('moves a lone first card to the right column, then reports done', async () => {
    const list = mountList()
    // The card starts on the left with a total of (E + G) + (h + G) against 0 on the right, so the
    // whole total is the difference to be balanced.
    startRender(list, [card(1)])
    await untilDone(list)
    const [only] = layoutOf(list).rightList
    // E + 2G + h exceeds 1.6 h for a card of this height
    expect(E + 2 * G + only.height).toBeGreaterThan(BALANCE_FACTOR * only.height)
    expect(columnIds(list, 'left')).toEqual([])
    expect(columnIds(list, 'right')).toEqual([1])
    expect(only.is_one).toBe(true)
  })

  it('goes on past a picture that fails to load', async () => {
    const list = mountList()
    // Card 2 waits in the queue behind the broken picture, so its height above 0 shows that the
    // queue went on.
    startRender(list, [card(1, { thumb: 'data:image/png;base64,broken' }), card(2)])
    await untilDone(list)
    expect(layoutOf(list).leftList.concat(layoutOf(list).rightList).every((c) => c.height > 0)).toBe(true)
  })

  it('replaces what is shown when reset is set, and sends taps with card, index and column', async () => {
    const list = mountList()
    startRender(list, [card(1), card(2)])
    await untilDone(list)
    await list.setProps({ reset: true })
    startRender(list, [card(3), card(4), card(5)])
    await untilDone(list, 2)
    // Which column a card ends in depends on measured heights, so only the set of ids is compared.
    const ids = [...columnIds(list, 'left'), ...columnIds(list, 'right')].sort()
    expect(ids).toEqual([3, 4, 5])
    // The first item in the document is the top card of the left column, hence index 0 and "left"
    // below.
    await list.find('[data-test="waterfall-item"]').trigger('click')
    const [[tapped, index, column]] = list.emitted('click') as [PlacedCard, number, string][]
    expect([tapped.id, index, column]).toEqual([columnIds(list, 'left')[0], 0, 'left'])
  })

  it('hides and clears the columns on "fail", keeps the footer, and places the list property on "success"', async () => {
    const list = mountList({ status: 'loading' })
    startRender(list, [card(1), card(2)])
    await untilDone(list)
    await list.setProps({ status: 'fail' })
    // The box is hidden but stays in the DOM, so it can still be found here, while its cards are
    // gone.
    expect(list.find('[data-test="waterfall-box"]').isVisible()).toBe(false)
    expect(list.find('[data-test="footer"]').isVisible()).toBe(true)
    expect(list.findAll('[data-test="waterfall-item"]')).toHaveLength(0)

    await list.setProps({ status: 'success', list: [card(7), card(8)] })
    expect(list.find('[data-test="waterfall-box"]').isVisible()).toBe(true)
    expect(columnIds(list, 'left')).toEqual([7])
    expect(columnIds(list, 'right')).toEqual([8])
    // The first `done` came from `startRender`; this second one belongs to the cards from the
    // `list` property.
    await untilDone(list, 2)
  })

  it('lays the columns out side by side at 48% of the box, or at the width a host sets', async () => {
    const list = mountList({ bgColor: 'rgb(1, 2, 3)' })
    startRender(list, [card(1), card(2)])
    await untilDone(list)
    const box = list.find('[data-test="waterfall-box"]').element as HTMLElement
    const [left, right] = ['left', 'right'].map((c) =>
      list.find(`[data-test="waterfall-${c}"]`).element.getBoundingClientRect())
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(1, 2, 3)')
    // `clientWidth` includes the padding, so 24rpx is taken off for each side before the 48% is
    // worked out.
    const inner = box.clientWidth - 2 * rpx2px(24)
    expect(left.width).toBeCloseTo(inner * 0.48, 0)
    expect(left.top).toBe(right.top)
    // The space left of the left column equals the space right of the right one, so the pair
    // stands centred.
    expect(left.left - box.getBoundingClientRect().left).toBeCloseTo(box.getBoundingClientRect().right - right.right, 0)
    await list.setProps({ imageWidth: '300rpx' })
    expect(list.find('[data-test="waterfall-left"]').element.getBoundingClientRect().width).toBeCloseTo(rpx2px(300), 0)
  })
})
