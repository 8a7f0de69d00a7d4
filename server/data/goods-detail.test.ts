/*
 * Checks what the goods page gets beyond the plain catalogue, through the routes of one test-mode
 * app. A goods item with two spec groups is read and then put into a cart by option, and a few
 * other goods show the extra fields and their defaults. The expected ids and titles come from the
 * seeds.
 */
import { afterAll, expect, it } from 'vitest'
import { buildApp } from '../app.ts'
import { caller, signedInCaller } from '../routes/testing.ts'

const app = buildApp({ testMode: true })
afterAll(() => app.close())

/**
 * Hides TypeScript's built-in Record type within this module.
 */
interface Record {
  goods_specs: { title: string; goods_specs_item: { id: number; title: string }[] }[]
  goods_option: { id: number; specs: string; title: string; thumb?: string }[]
  video: string
  is_active: number
  share_content?: string
  shop: { video?: string }
}

const show = async (id: number) => (await caller(app, 'goods-detail').get<Record>(`/api/goods/show/${id}`)).data

it('offers a goods item whose options combine two spec groups, one combination missing', async () => {
  const goods = await show(601)
  expect(goods.goods_specs.map((group) => group.goods_specs_item.map((item) => item.title))).toEqual([
    ['米白', '雾蓝'],
    ['M', 'L', 'XL'],
  ])
  // specs joins one item id per group in group order; 60102_60113 is the combination left out.
  expect(goods.goods_option.map((option) => [option.specs, option.title])).toEqual([
    ['60101_60111', '米白_M'],
    ['60101_60112', '米白_L'],
    ['60101_60113', '米白_XL'],
    ['60102_60111', '雾蓝_M'],
    ['60102_60112', '雾蓝_L'],
  ])
  // This combination has picture: false, so the key is absent.
  expect(goods.goods_option[1]).not.toHaveProperty('thumb')
})

it('takes an option of the two-group goods item into the cart, never the item without one', async () => {
  const shopper = await signedInCaller(app, 'goods-detail-cart', '13833339001')
  const [, second] = (await show(601)).goods_option
  // sku_id 0 means no option chosen, which goodsOfLine also rejects for goods with options.
  expect((await shopper.post('/api/cart/add', { goods_id: 601, sku_id: 0, shop_id: 1, goods_num: 1 })).code).toBe(400)
  expect((await shopper.post('/api/cart/add', { goods_id: 601, sku_id: second.id, shop_id: 1, goods_num: 2 })).code).toBe(200)
  // Counts pieces, not lines: one accepted add of 2.
  expect((await shopper.get('/api/cart/num')).data).toBe(2)
})

it('gives goods 2 a WebM video and a share text, goods 5 the activity flag, and shop 2 a video', async () => {
  const two = await show(2)
  expect(two.video).toMatch(/^http:\/\/.+\/media\/goods\.webm$/)
  expect(two.share_content).toBeTruthy()
  expect(two.shop.video).toMatch(/\/media\/goods\.webm$/)
  expect((await show(5)).is_active).toBe(1)
  // Goods without extras keep the empty default from goodsRecord.
  expect((await show(3)).video).toBe('')
})
