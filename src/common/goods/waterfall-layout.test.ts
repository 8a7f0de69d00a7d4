/*
 * Drives the two-column layout as a host would: place a batch, reveal one picture at a time,
 * report each card's height, and repeat until the step is "done". All calls change one shared
 * layout object, so a test's expected totals depend on what was placed and reported before. Once
 * the reveal queue is empty, the same reveal call starts balancing the columns, and a moved card
 * has to report its height again.
 */
import { describe, expect, it } from 'vitest'
import {
  TOTALS_CEILING,
  createLayout,
  pictureAddress,
  placeCards,
  recordHeight,
  revealNext,
  type WaterfallCard,
  type WaterfallLayout,
} from './waterfall-layout'

/**
 * Placing a card adds E + G = 190 to its column's total; a height report later adds the height
 * plus G on top.
 */
const E = 180
const G = 10
const metrics = { estimate: E, gap: G }
const PLACEHOLDER = 'data:image/png;base64,AAAA'

const card = (id: number): WaterfallCard => ({ id, name: `goods ${id}`, thumb: `https://cdn.test/${id}.jpg`, market_price: '9.90' })
const cards = (count: number) => Array.from({ length: count }, (_, i) => card(i + 1))
const ids = (list: { id: number }[]) => list.map((c) => c.id)

/** Reveals the whole queue, each card reporting `heightOf(card)`, and plays the balance moves out. */
function playBatch(layout: WaterfallLayout, heightOf: (id: number) => number) {
  // The loop ends because every step either empties the queue by one or marks a card as moved, and
  // a marked card is not moved again.
  const steps = []
  for (let step = revealNext(layout); ; step = revealNext(layout)) {
    steps.push(step)
    if (step.kind === 'done') return steps
    const column = step.kind === 'reveal' ? step.column : step.to
    const list = column === 'left' ? layout.leftList : layout.rightList
    // A moved card is pushed to the end of its new column, so its fresh report goes to the last
    // index there.
    const index = step.kind === 'reveal' ? step.index : list.length - 1
    recordHeight(layout, column, index, heightOf(list[index].id), G)
  }
}

describe('placing a batch', () => {
  // At 0 and 0 the first card goes left, making 190 to 0; the second goes right and levels them,
  // so each pair starts from a tie.
  it('alternates eight cards into empty columns, ties going left', () => {
    const layout = createLayout()
    placeCards(layout, cards(8), metrics, PLACEHOLDER)
    expect(ids(layout.leftList)).toEqual([1, 3, 5, 7])
    expect(ids(layout.rightList)).toEqual([2, 4, 6, 8])
    expect(layout.leftHeight).toBe(4 * (E + G))
    expect(layout.rightHeight).toBe(4 * (E + G))
    // The index counts within a column, not within the batch, so each index appears once for
    // either side.
    expect(layout.preRenderList).toEqual([0, 1, 2, 3].flatMap((index) => [
      { column: 'left', index },
      { column: 'right', index },
    ]))
  })

  it('puts the next card into the column with the smaller total', () => {
    const layout = createLayout()
    layout.leftHeight = 500
    layout.rightHeight = 100
    placeCards(layout, cards(3), metrics, PLACEHOLDER)
    // right 100 → 290 → 480, both below 500; the third goes right too, then right 670 > 500
    expect(ids(layout.rightList)).toEqual([1, 2, 3])
    // The left total of 500 is now below the right one of 670, so the fourth card switches sides.
    placeCards(layout, [card(4)], metrics, PLACEHOLDER)
    expect(ids(layout.leftList)).toEqual([4])
  })

  it('holds pictures back and gives each card a fresh identity', () => {
    const layout = createLayout()
    const batch = [card(1), { ...card(2), thumb: '' }, { ...card(3), thumb: 'javascript:alert(1)' }]
    placeCards(layout, batch, metrics, PLACEHOLDER)
    const placed = [...layout.leftList, ...layout.rightList]
    expect(placed.every((c) => c.thumb === '' && c.height === 0 && !c.is_one)).toBe(true)
    // The list runs left column first, so the order is cards 1, 3, 2; both cards without a
    // drawable picture hold the placeholder.
    expect(placed.map((c) => c.preThumb)).toEqual(['https://cdn.test/1.jpg', PLACEHOLDER, PLACEHOLDER])
    expect(new Set(placed.map((c) => c._render_id)).size).toBe(3)
    // Placing works on a copy, so emptying the picture must not reach the host's own card.
    expect(batch[0].thumb).toBe('https://cdn.test/1.jpg')
  })

  // The check runs after the card's 190 is added. In the first row the card goes right, leaving
  // the left total 310 ahead, so it becomes 2. In the last row the left total stays under the
  // ceiling, and nothing is cut however large the right one is.
  it.each([
    ['left larger', TOTALS_CEILING + 500, TOTALS_CEILING, [2, 1]],
    ['right larger', TOTALS_CEILING + 1, TOTALS_CEILING + 1000, [1, 2]],
    ['only the right total past it', TOTALS_CEILING - 1000, TOTALS_CEILING + 5000, [TOTALS_CEILING - 1000 + E + G, TOTALS_CEILING + 5000]],
  ])('cuts the totals back to 2 and 1 once the left total passes the ceiling (%s)', (_, left, right, expected) => {
    const layout = createLayout()
    layout.leftHeight = left
    layout.rightHeight = right
    placeCards(layout, [card(1)], metrics, PLACEHOLDER)
    expect([layout.leftHeight, layout.rightHeight]).toEqual(expected)
  })
})

describe('pictureAddress', () => {
  // A path from the root passes, but "//" names another host and gets the placeholder; a data
  // address passes for an image and not for HTML.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
    ['data:image/png;base64,xx', 'data:image/png;base64,xx'],
    ['', PLACEHOLDER],
    [undefined, PLACEHOLDER],
    ['/static/a.png', '/static/a.png'],
    ['//evil.test/a.png', PLACEHOLDER],
    ['javascript:alert(1)', PLACEHOLDER],
    ['data:text/html,<b>', PLACEHOLDER],
  ])('%s', (thumb, expected) => expect(pictureAddress(thumb, PLACEHOLDER)).toBe(expected))
})

describe('reveal and balance', () => {
  it('reveals one picture per height report, in placement order', () => {
    const layout = createLayout()
    placeCards(layout, cards(3), metrics, PLACEHOLDER)
    expect(revealNext(layout)).toEqual({ kind: 'reveal', column: 'left', index: 0 })
    expect(layout.leftList[0].thumb).toBe('https://cdn.test/1.jpg')
    expect(layout.rightList[0].thumb).toBe('')
    recordHeight(layout, 'left', 0, 250, G)
    // Cards 1 and 3 both stand left, so their two estimates remain and the measured 250 + G comes
    // on top.
    expect(layout.leftHeight).toBe(2 * (E + G) + 250 + G)
    expect(revealNext(layout)).toEqual({ kind: 'reveal', column: 'right', index: 0 })
    expect(layout.leftList[1].thumb).toBe('')
  })

  // The totals are 190 + 210 = 400 on the left and 0 on the right, past the allowance of 320.
  // After the move and the second report they are 200 and 410; that difference of 210 is within
  // 320, so the batch ends.
  it('moves a lone card of height h right when E + 2G + h exceeds 1.6 h, then reports done', () => {
    const h = 200 // E + 2G + h = 400 > 320
    const layout = createLayout()
    placeCards(layout, [card(1)], metrics, PLACEHOLDER)
    const steps = playBatch(layout, () => h)
    expect(steps.map((s) => s.kind)).toEqual(['reveal', 'move', 'done'])
    expect(layout.leftList).toEqual([])
    expect(ids(layout.rightList)).toEqual([1])
    expect(layout.rightList[0].is_one).toBe(true)
    // left keeps the estimate and both gaps; right got h moved over plus h + G from the new report
    expect(layout.leftHeight).toBe(E + 2 * G)
    expect(layout.rightHeight).toBe(h + h + G)
  })

  it('leaves a lone card in place when its height outweighs the difference', () => {
    const h = 400 // E + 2G + h = 600 ≤ 640
    const layout = createLayout()
    placeCards(layout, [card(1)], metrics, PLACEHOLDER)
    expect(playBatch(layout, () => h).map((s) => s.kind)).toEqual(['reveal', 'done'])
    expect(ids(layout.leftList)).toEqual([1])
  })

  it('never moves a card a second time', () => {
    const layout = createLayout()
    placeCards(layout, [card(1)], metrics, PLACEHOLDER)
    playBatch(layout, () => 200)
    // the right column is now far taller and its last card has already moved
    layout.rightHeight += 10_000
    // The difference is far past the allowance, so it is the moved mark on the card that stops the
    // step.
    expect(revealNext(layout)).toEqual({ kind: 'done' })
    expect(ids(layout.rightList)).toEqual([1])
  })

  // With no cards the allowance is 0 and the difference of 1000 calls for a move, but there is no
  // last card to take.
  it('reports done when the taller column is empty', () => {
    const layout = createLayout()
    layout.leftHeight = 1000
    expect(revealNext(layout)).toEqual({ kind: 'done' })
  })

  it('balances a mixed batch by moving only cards not moved before', () => {
    const layout = createLayout()
    placeCards(layout, cards(8), metrics, PLACEHOLDER)
    // left cards tall, right cards short: the left total runs far ahead
    const steps = playBatch(layout, (id) => (id % 2 ? 600 : 150))
    expect(steps.filter((s) => s.kind === 'reveal')).toHaveLength(8)
    const moves = steps.filter((s) => s.kind === 'move')
    // Totals reach 3200 left and 1400 right; the difference of 1800 exceeds 1.6 × 600 = 960, so
    // card 7 crosses. Left drops to 2600, and right rises to 2000 and then 2610 with the new
    // report, which is close enough to stop.
    expect(moves).toEqual([{ kind: 'move', from: 'left', to: 'right' }])
    expect(ids(layout.rightList)).toEqual([2, 4, 6, 8, 7])
    expect(steps.at(-1)).toEqual({ kind: 'done' })
  })

  // A late report must leave the totals alone, or it would steer the placement of the next cards.
  it('ignores a height for a card that no longer stands there', () => {
    const layout = createLayout()
    expect(recordHeight(layout, 'left', 0, 100, G)).toBe(false)
    expect(layout.leftHeight).toBe(0)
  })
})
