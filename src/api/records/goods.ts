/** Goods, shops, evaluations and favourites as the server sends them (field names are the server's). */

/** A money text with two decimals, such as "26.90"; for points goods a number of melon seeds in the same form. */
export type MoneyText = string

/** A merchant shop of the mall. */
export interface ShopRecord {
  id: number
  /** the shop's name */
  company: string
  logo: string
  /** the shop's introduction */
  description?: string
  /** user id of the shop's customer service: the chat partner and the key of the chat history */
  service_id?: number
  type?: number
  video?: string
  /** licence picture URLs */
  business_license?: string[]
  // the shop's return contact
  username?: string
  mobile?: string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
}

/** One purchasable option of a goods item. */
export interface SkuOption {
  id: number
  goods_id: number
  /** ids of the chosen specification items, one per group in the order of `goods_specs`, joined by "_" */
  specs: string
  /** the chosen items' titles joined by "_" in the same order */
  title: string
  /** the price paid for this option */
  price: MoneyText
  stock: number
  thumb?: string
}

export interface SpecItem {
  id: number
  title: string
}

/** One specification dimension (a colour, a size) that options combine. */
export interface SpecGroup {
  title: string
  goods_specs_item: SpecItem[]
}

/** Partner commission: at the shopper's current level (`now`) and at the level above (`next`). */
export interface SharePrice {
  now?: { ruvel_lavel_yongjin: MoneyText }
  next?: { ruvel_lavel_name: string; ruvel_lavel_yongjin: MoneyText }
}

/** One goods item in full. */
export interface GoodsRecord {
  id: number
  name: string
  /** short labels joined by "|" */
  tag?: string
  thumb: string
  /** carousel pictures; the empty text (or absent) when there are none */
  thumb_atlas?: string[] | ''
  video?: string
  /** the price paid */
  market_price: MoneyText
  /** the higher reference price, shown struck through */
  price: MoneyText
  share_price?: SharePrice
  /** poster title used instead of `name` */
  share_content?: string
  shop: ShopRecord
  shop_id: number
  /** an empty list: the goods item has no options */
  goods_option: SkuOption[]
  goods_specs: SpecGroup[]
  /** parameter name to value, in the order the server lists them */
  specs: Record<string, string>
  content_thumb: string[]
  /** service terms as rich text */
  service: string | null
  /** 1 for activity goods: no coupons and no shop card on the goods page */
  is_active: number
}

/** The shorter goods row of every list, feed and special. */
export interface GoodsListItem {
  id: number
  name: string
  thumb: string
  /** labels joined by "|" */
  tag?: string
  market_price: MoneyText
  price: MoneyText
  /** number of shoppers who bought it */
  buy: number
  /** only on the template home's hot goods */
  thumb_atlas?: string[]
  /** only on the subsidy goods of an activity */
  subsidy_price?: MoneyText
}

/** One favourite of the shopper. */
export interface FavouriteRow {
  /** the favourite's id */
  id: number
  goods: GoodsListItem
}

export interface EvaluationAuthor {
  mobile: string
  avatar: string
}

/** One shopper's evaluation of a goods item. */
export interface EvaluationRecord {
  id: number
  user_id: number
  content: string
  /** 1 to 5, as a number or its text */
  stars: number | string
  /** picture URLs joined by "," */
  thumb?: string
  /** "year-month-day hours:minutes:seconds" */
  created_at: string
  /** null (or absent) for an anonymous evaluation */
  users?: EvaluationAuthor | null
}
