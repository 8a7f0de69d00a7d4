/** The shopper's cart as the server sends it. */

export interface CartRow {
  id: number
  [field: string]: unknown
}

export interface CartGroup {
  shopInfo: { id: number; shop_name: string }
  goods: CartRow[]
}
