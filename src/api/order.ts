import type { PagedData } from './client'
import type {
  CheckoutItem,
  CreatedOrder,
  InvoiceTitle,
  OrderPreview,
  OrderRecord,
  PreviewGroup,
  PayResult,
  RefundApplication,
  RefundReason,
  RefundRecord,
} from './records'
import { api, type Id } from './route'
import { get, post } from './send'

/** The body of order creation; the server reads its members in this order. */
export interface NewOrder {
  goodsList: PreviewGroup[]
  /** the preview's, as received */
  is_score: unknown
  pay_type: number
  fastType: number
  address_id: Id
  /** the address as one text */
  address: string
  coupon_id: Id
  /** left out while no pickup shop is held */
  pickupShopId?: Id
}

/** Orders, evaluations, after-sales and invoices. */
export const order = {
  /** type 0: all orders; else the orders in that status (1 unpaid, 2 paid, 3 shipped, 4 received, 5 after-sales, 7 done) */
  list: (page: number, type: number) => get<PagedData<OrderRecord>>(api`/api/order/list/${type}?page=${page}`),
  show: (orderId: Id) => get<OrderRecord>(api`/api/order/show/${orderId}`),
  /** the store's `goodsList` itself is the body */
  getOrderInfo: (goodsList: CheckoutItem[]) => post<OrderPreview>(api`/api/order/getinfo`, goodsList),
  addMore: (body: NewOrder) => post<CreatedOrder>(api`/api/order/addMore`, body),
  /** with melon seeds `payPwd` 0 probes: code 532 no payment password set, 533 password needed */
  pay: (body: { order_sn: string; payPwd?: string | number }) => post<PayResult>(api`/api/order/pay`, body),
  cancel: (orderId: Id) => get<unknown>(api`/api/order/cancel/${orderId}`),
  del: (orderId: Id) => post<unknown>(api`/api/order/del`, { order_id: orderId }),
  /** confirms receipt */
  confirm: (orderId: Id) => post<unknown>(api`/api/order/get/goods`, { order_id: orderId }),
  /** withdraws an after-sales request */
  cancelRefund: (orderId: Id, status: number) => post<unknown>(api`/api/order/edit`, { id: orderId, status }),
  /** `address`: the address flattened to one text */
  editAddress: (body: { id: Id; address_id: Id; address: string }) => post<unknown>(api`/api/order/edit`, body),
  /** `thumb`: picture URLs joined by "," */
  comment: (body: { goods_id: Id; order_id: Id; thumb: string; content: string; stars: number }) =>
    post<unknown>(api`/api/comment/add`, body),
  /** kind 1: money back only, 2: goods return */
  reason: (kind: 1 | 2) => get<RefundReason[]>(api`/api/refund/reason/${kind}`),
  refund: (body: RefundApplication) => post<unknown>(api`/api/refund/apply`, body),
  getRefund: (refundId: Id) => get<RefundRecord>(api`/api/refund/show/${refundId}`),
  ems: (body: { id: Id; express_name: string; express_order_num: string }) => post<unknown>(api`/api/refund/edit`, body),
  /** `id`: an order-goods line; answers the order behind it as `order` */
  getOrderGoods: (body: { id: Id }) => post<{ order: OrderRecord }>(api`/api/order/getGoods`, body),
  /** answers the invoice title's id */
  addInvoice: (body: InvoiceTitle) => post<number>(api`/api/invoice/add`, body),
  getInvoice: () => get<{ list: InvoiceTitle[] }>(api`/api/invoice/get`),
}
