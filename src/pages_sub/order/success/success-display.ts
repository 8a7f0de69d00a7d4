/** What the success page shows of its query and where its finish link leads. */
import { toId } from '@/runtime'

const WAY_NAMES: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '小程序支付', 4: '瓜子支付' }

/** The payment way's name; none for an unknown way. */
export const wayName = (payType: string | undefined) => WAY_NAMES[Number(payType)] ?? ''

/** The goods page to finish on when there is no page below: a points goods for melon seeds; none without a goods id. */
export function goodsPage(goodsId: string | undefined, payType: string | undefined): string | undefined {
  const id = toId(goodsId)
  if (id === undefined) return undefined
  return `${Number(payType) === 4 ? '/pages_sub/score/detail' : '/pages/shop/detail'}?id=${id}`
}
