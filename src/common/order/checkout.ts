/** The order confirmation's arithmetic and the body that creates the order. */
import type { NewOrder } from '@/api/order'
import type { AddressRecord, InvoiceHandBack, OrderPreview, OrderTotals, PickupShopRecord, PreviewGroup } from '@/api/records'
import { whole } from '@/api/records/read'
import { addressText } from '@/common/address/address-text'
import { formatCents, parseCents } from '@/common/display/money'

/** Pieces and amount over every row of every group, in whole cents. */
export function orderTotals(groups: readonly PreviewGroup[]): OrderTotals {
  let pieces = 0
  let cents = 0
  for (const row of groups.flatMap((group) => group.goods)) {
    pieces += row.goods_num
    cents += (parseCents(row.goods_price) ?? 0) * row.goods_num
  }
  return { totalNum: pieces, totalPrice: formatCents(cents), totalPrice_int: Math.floor(cents / 100), totalPrice_float: String(cents % 100).padStart(2, '0') }
}

/** The invoice cell's text of a chosen title. */
export const invoiceTitleText = ({ type, title }: Pick<InvoiceHandBack, 'type' | 'title'>) =>
  `${type === 1 ? '普通发票-个人抬头-' : '普通发票-公司抬头-'}${title}`

/** Gives `group` the handed-back title, or, when none came back, no invoice at all. */
export function applyInvoice(group: PreviewGroup, handBack: InvoiceHandBack | undefined): void {
  if (!handBack) {
    group.invoice = {}
    delete group.invoice_id
    return
  }
  group.invoice = { id: handBack.id, title: handBack.title, type: handBack.type, title_str: invoiceTitleText(handBack) }
  group.invoice_id = handBack.id
}

/** Whether a held address or pickup shop is a real one. */
export const isHeld = (record: { id?: unknown }) => (whole(record.id) ?? 0) > 0

export interface OrderChoice {
  preview: OrderPreview
  /** the chosen way: 1 WeChat Pay, 2 Alipay */
  payType: number
  address: Partial<AddressRecord>
  pickupShop: PickupShopRecord
}

/** The creation body, members in the server's order; `pickupShopId` only while a shop is held. */
export function newOrderBody({ preview, payType, address, pickupShop }: OrderChoice): NewOrder {
  const body: NewOrder = {
    goodsList: preview.goods ?? [],
    is_score: preview.is_score,
    pay_type: preview.is_score === 1 ? 4 : payType,
    fastType: preview.fastType,
    address_id: whole(address.id) ?? 0,
    address: addressText(address),
    coupon_id: 0,
  }
  const shopId = whole(pickupShop.id)
  if (shopId !== undefined) body.pickupShopId = shopId
  return body
}
