import type { CartGroup } from './records'
import { api, type Id } from './route'
import { get, post } from './send'

/** The signed-in shopper's cart on the server; success and refusal carry a `msg` for the shopper. */
export const cart = {
  /** the whole cart, one group per shop */
  list: () => get<CartGroup[]>(api`/api/cart/list`),
  /** `sku_id` 0 for a goods item without options */
  add: (body: { goods_id: Id; sku_id: Id; shop_id: Id; goods_num: number }) => post<unknown>(api`/api/cart/add`, body),
  /** `id`: the cart row */
  del: (body: { id: Id }) => post<unknown>(api`/api/cart/del`, body),
  /** the number on the cart badge */
  getCartNum: () => get<number>(api`/api/cart/num`),
}
