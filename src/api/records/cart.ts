/** The shopper's cart as the server sends it. */
import type { MoneyText } from './goods'

/** One cart line; further members of the answer travel along unchanged. */
export interface CartRow {
  id: number
  goods_id: number
  goods_thumb: string
  goods_name: string
  /** the option's title, "" for a goods item without options */
  goods_sku: string
  goods_price: MoneyText
  goods_price_int: number
  /** two digits */
  goods_price_float: string
  goods_num: number
  goods_stock: number
  [field: string]: unknown
}

/** One shop's cart lines, in the cart's order. */
export interface CartGroup {
  shopInfo: { id: number; shop_name: string }
  goods: CartRow[]
}
