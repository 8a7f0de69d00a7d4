/** The two goods boxes beside the tall banners: each shows two goods of its list, picked anew on a timer. */
import { onScopeDispose, shallowRef } from 'vue'
import { random } from '@/runtime'
import type { BoxGoods } from './template-payload'

/** The fresh (lower) box picks anew this often, in ms. */
export const FRESH_TURN = 3000
/** The low-price (upper) box picks anew this often, in ms. */
export const LOW_PRICE_TURN = 6500

/** Up to two different entries of the list, each position equally likely; fewer when the list is shorter. */
export function pickTwo<T>(list: readonly T[], draw: (min: number, max: number) => number = random): T[] {
  const rest = [...list]
  const picked: T[] = []
  while (picked.length < 2 && rest.length) picked.push(...rest.splice(draw(0, rest.length - 1), 1))
  return picked
}

/** Timers run from the call until the calling scope ends; `setLists` takes a new payload's lists. */
export function useRotatingBoxes() {
  let lowPriceList: readonly BoxGoods[] = []
  let freshList: readonly BoxGoods[] = []
  const lowPrice = shallowRef<BoxGoods[]>([])
  const fresh = shallowRef<BoxGoods[]>([])

  const pickLowPrice = () => (lowPrice.value = pickTwo(lowPriceList))
  const pickFresh = () => (fresh.value = pickTwo(freshList))

  function setLists(goodsSurpass: readonly BoxGoods[], goodsNew: readonly BoxGoods[]): void {
    lowPriceList = goodsSurpass
    freshList = goodsNew
    pickLowPrice()
    pickFresh()
  }

  const timers = [window.setInterval(pickFresh, FRESH_TURN), window.setInterval(pickLowPrice, LOW_PRICE_TURN)]
  onScopeDispose(() => timers.forEach((timer) => window.clearInterval(timer)))

  return { lowPrice, fresh, setLists }
}
