/** Buying and adding to the cart, directly or through the option chooser. */
import { ref, shallowRef } from 'vue'
import { $http } from '@/api'
import type { SkuChoice } from '@/components/goods-sku/sku'
import { hideLoading, navigateTo, showLoading, showToast } from '@/runtime'
import { useStore } from '@/store'
import { checkoutLine } from './checkout-line'
import { hasOptions } from './goods-detail'
import { refusalOf } from '@/api/refusal'
import { signedIn } from '@/common/page-kit'
import type { GoodsDetail } from './use-goods-detail'

/** What the option row names before the chooser has reported. */
export const NO_CHOICE_TITLE = '请选择规格'

export function useGoodsPurchase({ goods, coupons, loadCartCount }: Pick<GoodsDetail, 'goods' | 'coupons' | 'loadCartCount'>) {
  const store = useStore()
  const skuShown = ref(false)
  /** the chooser's last report */
  const choice = shallowRef<SkuChoice>()
  /** a cart request is running: further adds are ignored until it ends */
  let adding = false

  function order(withChoice: boolean): void {
    skuShown.value = false
    store.setGoodsList([{ ...checkoutLine(goods.value, withChoice ? choice.value : undefined, coupons.value) }])
    void navigateTo('/pages_sub/order/order')
  }

  /** "立即购买": through the chooser when the goods item has options. */
  function buy(): void {
    if (!signedIn()) return
    if (hasOptions(goods.value)) skuShown.value = true
    else order(false)
  }

  /** The chooser's "立即购买". */
  function chooserBuy(): void {
    if (!signedIn() || !choice.value) return
    order(true)
  }

  async function sendToCart(body: Parameters<typeof $http.cart.add>[0]): Promise<void> {
    if (adding) return
    adding = true
    try {
      const answer = await $http.cart.add(body)
      hideLoading()
      showToast(answer.data.msg)
      void loadCartCount()
    } catch (failure) {
      hideLoading()
      // the server's refusal speaks through its msg; no answer at all is a network error
      showToast(refusalOf(failure)?.msg || '网络错误')
    } finally {
      adding = false
    }
  }

  /** "加入购物车": through the chooser when the goods item has options; without, no sign-in is asked. */
  function addCart(): void {
    if (hasOptions(goods.value)) return void (skuShown.value = true)
    if (adding) return
    showLoading({ title: '加入中...', mask: true })
    void sendToCart({ goods_id: goods.value.id, sku_id: 0, shop_id: goods.value.shop_id, goods_num: 1 })
  }

  /** The chooser's "加入购物车". */
  function chooserAddCart(): void {
    const sku = choice.value?.sku
    if (!signedIn() || !sku?.id || !sku.goods_id) return
    skuShown.value = false
    void sendToCart({ goods_id: sku.goods_id, sku_id: sku.id, shop_id: goods.value.shop_id, goods_num: choice.value!.num })
  }

  /** The option row opens or closes the chooser; a goods item without options has none to choose. */
  function toggleChooser(): void {
    if (hasOptions(goods.value)) skuShown.value = !skuShown.value
    else showToast('该商品暂无规格参数')
  }

  const onChange = (next: SkuChoice) => (choice.value = next)
  const closeChooser = () => (skuShown.value = false)

  return { skuShown, choice, buy, chooserBuy, addCart, chooserAddCart, toggleChooser, onChange, closeChooser }
}
