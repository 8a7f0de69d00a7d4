/** The amount an after-sales form asks for, checked against what the order cost. */

export type AmountCheck =
  | { ok: true }
  /** `reset`: what the field then reads */
  | { ok: false; toast: string; reset?: string }

// digits with an optional decimal part; signs, exponents and blanks are no amount a shopper types
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

/**
 * An empty field passes (the server judges it); a text that is no non-negative number is refused;
 * a larger amount than the order's is refused and the field gets the order's amount as given.
 */
export function checkAmount(field: string, orderAmount: string): AmountCheck {
  if (field === '') return { ok: true }
  if (!AMOUNT.test(field)) return { ok: false, toast: '请输入正确的退款金额' }
  if (Number(field) > Number(orderAmount)) return { ok: false, toast: `退款金额不能大于 ${orderAmount} 元`, reset: orderAmount }
  return { ok: true }
}

/** The field's first text: the order's amount, for melon seeds without its last three characters. */
export const prefillAmount = (orderAmount: string, melon: boolean): string => (melon ? orderAmount.slice(0, -3) : orderAmount)

/** The hint under the field. */
export function amountHint(orderAmount: string, melon: boolean): string {
  return melon ? `可修改，最多${orderAmount.slice(0, -3)}瓜子` : `可修改，最多￥${orderAmount}，含发货邮费￥0.00`
}
