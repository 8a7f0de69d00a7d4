/** What "确定提交" tells the shopper before the return shipment may be confirmed; "" lets it pass. */
export function shipmentProblem(company: string, trackingNumber: string): string {
  if (!company) return '请选择快递公司'
  if (!trackingNumber) return '请输入快递单号'
  // as typed, not trimmed; characters counted by code point
  if ([...trackingNumber].length < 6) return '快递单号不能小于6位'
  return ''
}
