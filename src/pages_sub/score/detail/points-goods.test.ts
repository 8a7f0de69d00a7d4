/*
 * Checks how a raw record becomes the page's goods item, the exchange line and the hot goods card.
 * Plain records and fixed draws go in, so the results don't depend on requests or chance.
 */
import { expect, it } from 'vitest'
import { hotCard, pointsGoods, pointsLine } from './points-goods'

const RECORD = { id: 101, name: '瓜子兑换保温杯', tag: 'A|B|C', thumb: 'https://cdn.example/t.png', market_price: '800.00', goods_option: [], specs: { 产地: '浙江' } }

it.each([
  ['three labels', 'A|B|C', 'A', 'B · C'],
  ['one label', 'A', 'A', ''],
  ['no label', '', '', ''],
  ['absent', undefined, '', ''],
])('splits %s into a badge and a line', (_, tag, badge, line) => {
  expect(pointsGoods({ ...RECORD, tag })).toMatchObject({ tag: badge, tags: line })
})

it('shows the goods picture alone when there is no video and no gallery', () => {
  expect(pointsGoods({ ...RECORD, thumb_atlas: [] })?.swipers).toEqual([{ type: 'image', src: RECORD.thumb }])
})

it('builds the exchange line without options and from a choice, always paid in melon seeds', () => {
  const goods = pointsGoods(RECORD)!
  // Without a choice the line takes the record's `market_price` as its price, with option id 0 and
  // quantity 1.
  expect(pointsLine(goods, undefined)).toMatchObject({ goods_id: 101, num: 1, sku: { id: 0, price: '800.00', title: '' }, is_score: true })
  expect(pointsLine(goods, undefined)).not.toHaveProperty('coupon')
  const sku = { id: 7, title: '蓝色', specs: '1', price: '900.00' }
  expect(pointsLine(goods, { sku, num: 2 })).toMatchObject({ sku, num: 2, goods_id: 101, is_score: true })
})

it('labels hot cards by the tag parts and a draw that is a multiple of 3', () => {
  const row = { id: 3, name: 'x', tag: 'a|b|c|d|e', thumb: 'https://cdn.example/x.png', market_price: '1.00', price: '2.00', buy: 5 }
  // The first three labels stay in `tag`, the fourth becomes `hotTag` and the fifth is dropped. A
  // draw of 6 leaves no remainder by 3, so the recommendation shows; 4 leaves 1.
  expect(hotCard(row, () => 6)).toMatchObject({ tag: ['a', 'b', 'c'], hotTag: 'd', label: '强烈推荐，不要错过', pre: false })
  expect(hotCard({ ...row, tag: 'a' }, () => 4)).toMatchObject({ tag: ['a'], label: '' })
  expect(hotCard({ ...row, tag: 'a' }, () => 4)).not.toHaveProperty('hotTag')
})
