/**
 * The long shelf of shop 1 and the activities built on it: enough goods for a shop page and an
 * activity list to run over more than one page. Shelf goods are found by id (goods page, cart) and
 * listed by their shop and activities only, never by the home feeds or the search.
 */
import { fireActivities, type GoodsSeed } from './catalogue.ts'

const SHELF_SHOP = 1
const keeping = { 保质期: '365天', 储存方式: '阴凉干燥处' }

// name, price, price paid, tag (labels joined by "|", some lists read only the first three), sold
const rows: readonly (readonly [string, string, string, string, number])[] = [
  ['农家土鸡蛋 30枚装', '49.90', '36.80', '散养|当日鲜|爆款', 3120],
  ['东北五常大米 5kg', '89.00', '69.90', '新米|包邮', 2210],
  ['云南小粒咖啡豆 500g', '78.00', '58.00', '热卖', 640],
  ['野生黑木耳 250g', '45.00', '32.90', '产地直供|包邮|限量|秒杀', 905],
  ['手工红薯粉条 1kg', '26.00', '18.80', '', 418],
  ['秦岭土蜂蜜 500g', '98.00', '76.00', '原蜜|包邮|回购榜', 1533],
  ['古法红糖 400g', '29.90', '19.90', '手工熬制', 377],
  ['有机小米 2.5kg', '56.00', '42.50', '有机|杂粮', 812],
  ['高山绿茶 明前 100g', '128.00', '99.00', '明前|礼盒|送礼', 265],
  ['香菇干 特级 200g', '39.90', '27.90', '肉厚|包邮', 1090],
  ['核桃仁 原味 500g', '68.00', '49.90', '新货', 730],
  ['五谷杂粮礼盒 3kg', '158.00', '118.00', '礼盒|包邮|年货', 199],
]

export const shelfGoods: readonly GoodsSeed[] = rows.map(([name, price, market_price, tag, buy], at) => ({
  id: 301 + at,
  name,
  category: 0,
  shop_id: SHELF_SHOP,
  price,
  market_price,
  tag,
  buy,
  specs: { 产地: '山野农家直采', ...keeping },
}))

/** Every activity goods list: the catalogue's, one over the shelf, and one without goods yet. */
export const activities: readonly { id: number; title: string; goods: readonly number[] }[] = [
  ...fireActivities,
  { id: 3, title: '山野好物 满减专场', goods: [...shelfGoods.map((seed) => seed.id), 1, 3] },
  { id: 4, title: '敬请期待', goods: [] },
]
