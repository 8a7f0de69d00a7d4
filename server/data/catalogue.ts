/**
 * The sample mall's fixed catalogue: shops, goods, home content, coupons, notices, articles and
 * pickup shops. Picture paths are served by the picture routes and made absolute when answered.
 */
import type { User } from './state.ts'

/**
 * A shop has two identities: id is what GoodsSeed.shop_id points to, while service_id is a user id
 * that the chat uses as the key of a conversation. Each must be unique across the list.
 */
export interface ShopSeed {
  id: number
  company: string
  logo: string
  description: string
  /** the user id of the shop's customer service in the chat */
  service_id: number
  type: number
  username: string
  mobile: string
  province_name: string
  city_name: string
  area_name: string
  address: string
}

/**
 * chat.ts finds a shop conversation by service_id and id together: toUserId 9002 with shopId 2
 * reaches the second shop, while 9002 with shopId 1 matches no row and the message gets no answer.
 * No service_id may be 0, because that key of a shopper's chats belongs to the mall's customer
 * service.
 */
export const shops: readonly ShopSeed[] = [
  {
    id: 1,
    company: '山野农家旗舰店',
    logo: '/img/shop/1-120x120.png',
    description: '源头直采，新鲜到家',
    service_id: 9001,
    type: 1,
    username: '王建国',
    mobile: '13700000001',
    province_name: '山东省',
    city_name: '临沂市',
    area_name: '兰山区',
    address: '通达路16号农产品仓',
  },
  {
    id: 2,
    company: '江南老字号食品',
    logo: '/img/shop/2-120x120.png',
    description: '百年手艺，传统味道',
    service_id: 9002,
    type: 1,
    username: '李秀英',
    mobile: '13700000002',
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '上城区',
    address: '河坊街122号',
  },
]

/**
 * Price and stock are held per choice, so a goods row without options carries no stock figure in
 * this catalogue.
 */
export interface OptionSeed {
  /** the spec item's title; the option and the item get ids from the goods id */
  title: string
  /**
   * In both goods that have options, the first item costs the same as the row's market_price
   * (19.90 and 26.90); change the two together.
   */
  price: string
  stock: number
}

/**
 * Prices are decimal strings, not numbers. The after-sales sample orders turn market_price into
 * whole cents by rounding, so "45.80" becomes 4580; text that Number cannot read would end up as
 * NaN there.
 */
export interface GoodsSeed {
  id: number
  name: string
  /**
   * An id from categories, or 0 for the melon-seed goods, which matches no category.
   */
  category: number
  /**
   * Must be the id of a row in shops.
   */
  shop_id: number
  /** the reference price, shown struck through */
  price: string
  /** the price paid (melon seeds for points goods) */
  market_price: string
  /**
   * Labels joined by "|": "产地直供|包邮" holds two. A label therefore cannot contain that sign itself.
   */
  tag: string
  /**
   * Measured against RECOMMENDED_BUYS: with the limit at 1000, goods 1, 3 and 7 lie above it
   * (1288, 2045 and 1502), while goods 6 with 930 stays below. Changing a figure across the limit
   * changes what an empty search can offer.
   */
  buy: number
  /** bought with melon seeds */
  score?: boolean
  /** one spec group's items; none: the goods item has no options */
  options?: { group: string; items: readonly OptionSeed[] }
  /**
   * Spec name to value. Names that are not whole numbers keep the order they are written in, so
   * the order in a row is the order a reader of the object meets.
   */
  specs: Readonly<Record<string, string>>
}

/** Categories of the home feeds (ids as the template home asks for them). */
export const categories = [
  { id: 3, name: '源头好货', icon: '/img/category/3-60x60.png', tag: '产地直发' },
  { id: 5, name: 'Zelvo选臻品', icon: '/img/category/5-60x60.png', tag: '精选好物' },
  { id: 4, name: '名优土特', icon: '/img/category/4-60x60.png', tag: '地道风味' },
  { id: 6, name: '非遗文化', icon: '/img/category/6-60x60.png', tag: '匠心传承' },
] as const

/**
 * Spread last into the specs of the food and drink rows, so these two entries follow the row's own
 * and would replace any of the same name. The basket, the cup, the tissues and the tableware leave
 * it out.
 */
const keeping = { 保质期: '180天', 储存方式: '阴凉干燥处' }

/**
 * Other sample data refers to these rows by id: the activities below, the evaluations, and the
 * after-sales orders, which are built on goods 3 with option_id 0. Before removing a row, look for
 * its id there; giving goods 3 options would leave those orders without a matching one.
 */
export const goods: readonly GoodsSeed[] = [
  {
    id: 1,
    name: '五香花生米 休闲下酒零食',
    category: 3,
    shop_id: 1,
    price: '29.90',
    market_price: '19.90',
    tag: '包邮|新品|爆款|热卖',
    buy: 1288,
    options: {
      group: '规格',
      items: [
        { title: '250g', price: '19.90', stock: 320 },
        { title: '500g', price: '35.80', stock: 150 },
      ],
    },
    specs: { 产地: '山东临沂', 净含量: '250g/500g', ...keeping },
  },
  {
    id: 2,
    name: '蜂蜜柠檬茶 冲饮果茶 480g',
    category: 3,
    shop_id: 2,
    price: '39.00',
    market_price: '26.90',
    tag: '包邮|热卖',
    buy: 856,
    options: {
      group: '口味',
      items: [
        { title: '原味', price: '26.90', stock: 200 },
        { title: '低糖', price: '28.90', stock: 80 },
      ],
    },
    specs: { 产地: '浙江杭州', 净含量: '480g', ...keeping },
  },
  {
    id: 3,
    name: '新疆若羌红枣 特级 1kg',
    category: 4,
    shop_id: 1,
    price: '59.00',
    market_price: '45.80',
    tag: '产地直供|包邮',
    buy: 2045,
    specs: { 产地: '新疆若羌', 净含量: '1kg', ...keeping },
  },
  {
    id: 4,
    name: '石磨全麦面粉 2.5kg',
    category: 4,
    shop_id: 1,
    price: '32.00',
    market_price: '24.50',
    tag: '石磨|包邮',
    buy: 640,
    specs: { 产地: '河南周口', 净含量: '2.5kg', ...keeping },
  },
  {
    id: 5,
    name: '手工秋梨膏 300g',
    category: 5,
    shop_id: 2,
    price: '68.00',
    market_price: '49.00',
    tag: '手工|老字号',
    buy: 512,
    specs: { 产地: '河北泊头', 净含量: '300g', ...keeping },
  },
  {
    id: 6,
    name: '纯黑芝麻酱 250g',
    category: 5,
    shop_id: 2,
    price: '28.00',
    market_price: '18.80',
    tag: '纯正|包邮',
    buy: 930,
    specs: { 产地: '安徽阜阳', 净含量: '250g', ...keeping },
  },
  {
    id: 7,
    name: '香辣牛肉辣椒酱 200g×2瓶',
    category: 6,
    shop_id: 2,
    price: '36.00',
    market_price: '27.90',
    tag: '非遗|香辣|包邮',
    buy: 1502,
    specs: { 产地: '贵州遵义', 净含量: '400g', ...keeping },
  },
  {
    id: 8,
    name: '手工竹编果篮',
    category: 6,
    shop_id: 1,
    price: '88.00',
    market_price: '66.00',
    tag: '非遗|手工',
    buy: 201,
    specs: { 产地: '四川青神', 材质: '慈竹' },
  },
  {
    id: 9,
    name: '冰糖雪梨茶 10袋装',
    category: 3,
    shop_id: 2,
    price: '25.00',
    market_price: '16.90',
    tag: '热卖|包邮',
    buy: 777,
    specs: { 产地: '安徽砀山', 净含量: '100g', ...keeping },
  },
  {
    id: 101,
    name: '不锈钢保温杯 500ml',
    category: 0,
    shop_id: 1,
    price: '1800.00',
    market_price: '1500.00',
    tag: '瓜子兑换|包邮',
    buy: 96,
    score: true,
    specs: { 容量: '500ml', 材质: '316不锈钢' },
  },
  {
    id: 102,
    name: '加厚抽纸 3包装',
    category: 0,
    shop_id: 2,
    price: '400.00',
    market_price: '300.00',
    tag: '瓜子兑换',
    buy: 388,
    score: true,
    specs: { 规格: '3包×120抽' },
  },
  {
    id: 103,
    name: '陶瓷餐具四件套',
    category: 0,
    shop_id: 1,
    price: '3000.00',
    market_price: '2600.00',
    tag: '瓜子兑换|包邮',
    buy: 41,
    score: true,
    specs: { 材质: '高温陶瓷', 件数: '4件' },
  },
]

/** Goods bought often enough to be offered when a search finds nothing. */
export const RECOMMENDED_BUYS = 1000

/** The subsidy activity of the home configuration, with its goods and their subsidies. */
export const subsidyActivities: Readonly<Record<number, readonly { goods_id: number; subsidy_price: string }[]>> = {
  1: [
    { goods_id: 1, subsidy_price: '5.00' },
    { goods_id: 3, subsidy_price: '10.00' },
    { goods_id: 7, subsidy_price: '6.00' },
  ],
}

/** Activity goods lists. */
export const fireActivities: readonly { id: number; title: string; goods: readonly number[] }[] = [
  { id: 1, title: '年货节 限时抢购', goods: [1, 2, 5, 7] },
  { id: 2, title: '新品尝鲜', goods: [4, 6, 9] },
]

/**
 * The size in each picture name gives the generated picture its proportions, here 750 by 360.
 */
export const homeBanners = [
  { id: 1, thumb: '/img/banner/1-750x360.png', uri: '3' },
  { id: 2, thumb: '/img/banner/2-750x360.png', uri: '7' },
]

/**
 * Targets come in several forms: a plain number, a negative number, and the prefixed "s_1" and
 * "fire_1". That is why uri is a string; Number("fire_1") would be NaN, so the prefix has to be
 * looked at before any conversion.
 */
export const templateBanners = {
  heng: [
    { id: 11, thumb: '/img/banner/heng-1-750x300.png', uri: '1' },
    { id: 12, thumb: '/img/banner/heng-2-750x300.png', uri: '-1' },
    { id: 13, thumb: '/img/banner/heng-3-750x300.png', uri: 's_1' },
    { id: 14, thumb: '/img/banner/heng-4-750x300.png', uri: 'fire_1' },
  ],
  shu: [
    { id: 21, thumb: '/img/banner/shu-1-240x360.png', uri: '5' },
    { id: 22, thumb: '/img/banner/shu-2-240x360.png', uri: '8' },
    { id: 23, thumb: '/img/banner/shu-3-240x360.png', uri: '-2' },
  ],
}

/**
 * Amounts are decimal strings, as with the goods.
 */
export interface CouponSeed {
  id: number
  name: string
  price: string
  /**
   * The amount to reach before the coupon applies, "39.00" for coupon 1. A coupon with put_type 0
   * holds "0.00" here, so the two fields must agree.
   */
  full_price: string
  /** 1: the coupon has a threshold */
  put_type: number
  /**
   * Local date and time without a zone, in fixed width, so two of them compare correctly as plain
   * text.
   */
  put_end_time: string
  description: string
}

/**
 * The rows cover the different cases: a threshold, no threshold, and a coupon whose end lies in
 * 2024, before the other sample dates, and whose description is empty.
 */
export const coupons: readonly CouponSeed[] = [
  {
    id: 1,
    name: '新人专享券',
    price: '5.00',
    full_price: '39.00',
    put_type: 1,
    put_end_time: '2030-12-31 23:59:59',
    description: '全场商品满39元可用，每人限领一张',
  },
  {
    id: 2,
    name: '无门槛立减券',
    price: '3.00',
    full_price: '0.00',
    put_type: 0,
    put_end_time: '2030-12-31 23:59:59',
    description: '无门槛使用，不与其他优惠同享',
  },
  {
    id: 3,
    name: '年货节满减券',
    price: '10.50',
    full_price: '99.00',
    put_type: 1,
    put_end_time: '2024-02-10 23:59:59',
    description: '',
  },
]

/**
 * Written newest first; keep that order when adding a notice.
 */
export const notices = [
  { id: 1, title: '春节发货安排', content: '春节期间部分商家暂停发货，节后按下单顺序尽快发出。', createdAt: '2026-01-20 10:00:00' },
  { id: 2, title: '平台服务升级', content: '为了更好的购物体验，平台将于周日凌晨进行系统维护。', createdAt: '2026-01-05 09:30:00' },
]

/**
 * Keyed by article id, with HTML markup as content. An id without an entry reads as undefined, so
 * a lookup has to handle that case.
 */
export const articles: Readonly<Record<number, { title: string; content: string }>> = {
  1: { title: 'Zelvo平台用户服务协议', content: '<h3>一、总则</h3><p>欢迎使用Zelvo商城。请您在注册前仔细阅读本协议。</p>' },
  2: { title: '隐私政策', content: '<h3>我们如何收集信息</h3><p>我们仅在提供服务所必需时收集您的手机号码与收货地址。</p>' },
  3: { title: '瓜子规则', content: '<p>瓜子可在积分商城兑换商品，1000瓜子起兑。</p><p>瓜子有效期为一年。</p>' },
  4: { title: '未成年人保护协议', content: '<p>未满十八周岁的用户应在监护人陪同下使用本平台。</p>' },
  5: { title: 'Zelvo信息共享清单', content: '<p>为完成支付与配送，我们会与支付机构和物流公司共享必要信息。</p>' },
  // markup as an operator's editor may leave it: the app draws it without running any of it
  6: {
    title: '活动说明',
    content:
      '<p onclick="window.__articleRan = true">活动期间下单即享包邮。</p>' +
      '<script>window.__articleRan = true</script>' +
      '<img src="/img/article/missing-600x300.png" onerror="window.__articleRan = true">' +
      '<a href="javascript:window.__articleRan = true">查看规则</a>',
  },
}

/** The newest release of each kind of app (1 Android, 2 iOS): the app's own version. */
export const releases: Readonly<Record<number, readonly { version: string; type: number; location: string }[]>> = {
  1: [{ version: '1.3.46', type: 2, location: '/media/app/zelvo-1.3.46.apk' }],
  2: [{ version: '1.3.46', type: 2, location: 'https://apps.apple.com/cn/app/id0000000000' }],
}

/**
 * Latitude and longitude are decimal degrees held as numbers, unlike the prices, so they can go
 * into a distance calculation unconverted.
 */
export interface PickupShopSeed {
  id: number
  shop_name: string
  address: string
  mobile: string
  latitude: number
  longitude: number
}

export const pickupShops: readonly PickupShopSeed[] = [
  { id: 1, shop_name: 'Zelvo联营店（徐汇店）', address: '上海市徐汇区漕溪北路88号', mobile: '021-64000001', latitude: 31.188, longitude: 121.437 },
  { id: 2, shop_name: 'Zelvo联营店（静安店）', address: '上海市静安区南京西路1266号', mobile: '021-62000002', latitude: 31.2304, longitude: 121.4507 },
  { id: 3, shop_name: 'Zelvo联营店（浦东店）', address: '上海市浦东新区世纪大道100号', mobile: '021-58000003', latitude: 31.2397, longitude: 121.5025 },
]

/**
 * The outer key is a refund's refund_type. The after-sales sample refunds use reason 1 for type 1
 * and reason 11 for type 2, so those two ids must stay. Ids do not repeat between the lists, which
 * lets a reason id alone identify its reason.
 */
export const refundReasons: Readonly<Record<number, readonly { id: number; name: string }[]>> = {
  1: [
    { id: 1, name: '不想要了' },
    { id: 2, name: '商品降价' },
    { id: 3, name: '地址填写错误' },
  ],
  2: [
    { id: 11, name: '商品质量问题' },
    { id: 12, name: '商品与描述不符' },
    { id: 13, name: '收到商品破损' },
  ],
}

/**
 * The author is stored twice: user_id always names the shopper, while users is only what may be
 * shown.
 */
export interface EvaluationSeed {
  id: number
  goods_id: number
  /**
   * Stays set on an anonymous evaluation: row 2 has user_id 2 but users null, so an answer must
   * not expose this field where the author is to stay hidden.
   */
  user_id: number
  content: string
  stars: number
  /** picture URLs joined by "," */
  thumb?: string
  created_at: string
  /** the author as shown; null when anonymous */
  users: { mobile: string; avatar: string } | null
}

/**
 * Newest first. The rows cover two pictures, one picture, none, an anonymous author and an author
 * with an empty avatar; user ids 1 and 2 are those of sampleUsers.
 */
export const evaluationSeeds: readonly EvaluationSeed[] = [
  {
    id: 1,
    goods_id: 1,
    user_id: 1,
    content: '花生很香很脆，家里老人孩子都爱吃，会回购。',
    stars: 5,
    thumb: '/img/comment/1-1.png,/img/comment/1-2.png',
    created_at: '2026-01-12 20:15:03',
    users: { mobile: '13900000001', avatar: '/img/avatar/1-100x100.png' },
  },
  { id: 2, goods_id: 1, user_id: 2, content: '包装完好，发货很快。', stars: 4, created_at: '2026-01-10 09:02:41', users: null },
  {
    id: 3,
    goods_id: 3,
    user_id: 1,
    content: '枣子个大肉厚，甜度刚好。',
    stars: 5,
    thumb: '/img/comment/3-1.png',
    created_at: '2026-01-08 18:40:00',
    users: { mobile: '13900000001', avatar: '/img/avatar/1-100x100.png' },
  },
  { id: 4, goods_id: 7, user_id: 2, content: '够辣够香，拌面一绝。', stars: 5, created_at: '2026-01-06 12:00:00', users: { mobile: '13900000002', avatar: '' } },
]

/** Partner shops of approved partner applications, by the owner's user id. */
export const partnerShops: Readonly<Record<number, { id: number; user_id: number; shop_name: string }>> = {
  1: { id: 31, user_id: 1, shop_name: '小菜的土特产铺' },
}

/** Mobile numbers of the delivery staff. */
export const deliveryStaff: readonly string[] = ['13900000002']

/** Shoppers every tenant starts with: a partner who shares goods, and a member of the delivery staff. */
export function sampleUsers(): User[] {
  // Makes new objects, the nested profile included, on each call of sampleUsers. A tenant that
  // changes its shopper's nickname thus leaves other tenants alone; a shared constant would carry
  // the change over to them.
  const user = (id: number, mobile: string, nickname: string): User => ({
    id,
    mobile,
    invite: inviteCode(id),
    parent_id: 0,
    users_profile: { avatar: `/img/avatar/${id}-100x100.png`, nickname, sex: 0, qrcode: '', app_qrcode: '' },
    created_at: '2025-12-01 08:00:00',
  })
  // Both roles hang on these values: id 1 is the key in partnerShops, and the mobile of user 2 is
  // the entry in deliveryStaff. Change them in both places or the shopper loses the role.
  return [user(1, '13900000001', '小菜'), user(2, '13900000002', '配送员老周')]
}

/**
 * Pads the id to at least six digits: 1 gives ZV000001. A longer id is not cut, so 1234567 gives
 * ZV1234567 and two different user ids never share a code.
 */
export function inviteCode(userId: number): string {
  return `ZV${String(userId).padStart(6, '0')}`
}
