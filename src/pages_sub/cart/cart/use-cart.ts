/** The cart page: the server's cart by shop, the ticks, quantities for this checkout, deletion and checkout. */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import type { CartGroup, CartRow } from '@/api/records'
import { records } from '@/api/records/read'
import { refusalOf } from '@/api/refusal'
import { failed } from '@/common/page-kit'
import { shopHandOver } from '@/common/shop/shop-hand-over'
import { navigateTo, showModal, showToast } from '@/runtime'
import { useStore } from '@/store'
import { allTicked, allTicks, cartTotal, changeTicks, checkoutGroups, chosenRows, type Tick } from './cart-selection'

const POPUP_ROWS = 4

/** The cart answers say what happened in `msg`. */
function showMsg(answer: unknown): void {
  const msg = refusalOf(answer)?.msg
  if (msg) showToast(msg)
}

export function useCart() {
  const store = useStore()
  const List = ref<CartGroup[]>([])
  const ids = ref<Tick[]>([])
  // Holds [1] while select-all is ticked and [] otherwise, the list form a checkbox group works
  // with; toggleAll looks only at its length.
  const allCheck = ref<number[]>([])
  const showMore = ref(false)
  const popup = ref(false)

  const chosen = computed(() => chosenRows(List.value, ids.value))
  const totalNum = computed(() => chosen.value.length)
  const totalPirce = computed(() => cartTotal(List.value, ids.value))
  // totalNum still counts every ticked row when this list is cut: with 6 ticked and showMore off,
  // 4 are listed and the count is 6.
  const checkList = computed(() => (showMore.value ? chosen.value : chosen.value.slice(0, POPUP_ROWS)))

  function clearTicks(): void {
    ids.value = []
    allCheck.value = []
  }

  async function load(): Promise<void> {
    try {
      const answer = await $http.cart.list()
      List.value = records<CartGroup>(answer.data.data).map((group) => ({ ...group, goods: records<CartRow>(group.goods) }))
      // Ticks go only once the new list is in place. If the request fails, the old list and its
      // ticks both stay as they were.
      clearTicks()
    } catch (failure) {
      failed(failure, { toast: false, log: 'cart: list' })
    }
  }

  function change(next: Tick[]): void {
    // The old ticks must still be in `ids` when changeTicks runs, since it finds a newly ticked
    // shop by comparing them with `next`. Select-all is worked out afterwards, from the new ticks.
    ids.value = changeTicks(List.value, ids.value, next)
    allCheck.value = allTicked(List.value, ids.value) ? [1] : []
  }

  function toggleAll(value: number[]): void {
    allCheck.value = value
    ids.value = value.length ? allTicks(List.value) : []
  }

  async function remove(row: CartRow): Promise<void> {
    const content = row.goods_sku ? `确认要删除${row.goods_name}中【${row.goods_sku}】规格吗?` : `确认要删除${row.goods_name}吗?`
    if (!(await showModal({ title: '删除商品', content })).confirm) return
    try {
      const answer = await $http.cart.del({ id: row.id })
      showMsg(answer)
      // Reloading takes the whole list from the server again, so the ticks are cleared and
      // quantities changed on the page give way to the server's.
      await load()
    } catch (failure) {
      showMsg(failure)
      failed(failure, { toast: false, log: 'cart: delete' })
    }
  }

  function changeNum(row: CartRow, step: 1 | -1): void {
    // Going below one means deletion: at quantity 1 a step of -1 opens the confirmation and leaves
    // the number untouched.
    if (step < 0 && row.goods_num <= 1) return void remove(row)
    if (step > 0 && row.goods_num >= row.goods_stock) return
    // Changes the row inside `List`, so the total follows at once through the computed values. No
    // request is sent; the new quantity travels with the checkout hand-over.
    row.goods_num += step
  }

  async function openShop(group: CartGroup): Promise<void> {
    try {
      const answer = await $http.getShop(group.shopInfo.id)
      store.setShop(shopHandOver(answer.data.data))
      void navigateTo('/pages/shop/shop')
    } catch (failure) {
      failed(failure, { toast: false, log: 'cart: shop' })
    }
  }

  function togglePopup(): void {
    if (!ids.value.length) return showToast('请选择要购买的商品')
    popup.value = !popup.value
  }

  function topay(): void {
    if (!ids.value.length) return
    // Must come before clearTicks, because the groups are picked by the current ticks. The rows
    // handed over are copies, so later quantity changes in this list don't reach them.
    store.goodsList = checkoutGroups(List.value, ids.value)
    void navigateTo('/pages_sub/order/order?cart=1')
    clearTicks()
  }

  return { List, ids, allCheck, showMore, popup, totalNum, totalPirce, checkList, load, change, toggleAll, changeNum, openShop, togglePopup, topay }
}
