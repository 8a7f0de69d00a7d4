/** One page of the shopper's coupons in a tab, with the loading indicator the list shows meanwhile. */
import { $http } from '@/api'
import type { UserCoupon } from '@/api/records'
import { records, whole } from '@/api/records/read'
import { failed } from '@/common/page-kit'
import { hideLoading, isPlainObject, showLoading, showToast } from '@/runtime'
import type { ListPage } from '@/runtime/list'

export type CouponTab = 0 | 1 | 2

/**
 * A row whose `goods_coupon` is not a plain object is dropped, so a page can hold fewer rows than
 * the server sent for it.
 */
const isCoupon = (row: UserCoupon): boolean => isPlainObject(row.goods_coupon)

export async function loadCoupons(tab: CouponTab, page: number, http: Pick<typeof $http, 'couponList'> = $http): Promise<ListPage<UserCoupon>> {
  showLoading({ title: '正在加载...' })
  try {
    const answer = (await http.couponList(tab, page)).data.data
    hideLoading()
    return { data: records<UserCoupon>(answer?.data).filter(isCoupon), last_page: whole(answer?.last_page) }
  } catch (failure) {
    hideLoading()
    failed(failure, { toast: false, log: 'coupon: list' })
    showToast('服务器繁忙')
    // Thrown again after the log and the toast, so the caller can tell a failed page from an empty
    // one.
    throw failure
  }
}
