/** The main page's state: the tab container, the home data, the user options and the pop-ups. */
import { reactive } from 'vue'
import type { Belong } from '@/api/base'
import type { CategoryRecord, CouponRecord, ShareRewardMessage, UserCoupon, UserRecord } from '@/api/records'
import type { SubsidyGoods } from '@/components/zv-pop-subsidy'
import type { HomeBanner, HomeSpecial } from '@/common/home/home-cache'
import type { OrderShortcut } from '@/common/order/order-menu'

/** Height of the main page's tab bar, in px. */
export const TAB_BAR_HEIGHT = 50

/** The scroll view's last scroll, as the tab bodies read it. */
export interface ScrollDetail {
  scrollTop?: number
  scrollHeight?: number
}

/** The home template in force; `id` as the server sent it. */
export interface HomeTemplate {
  id?: unknown
  title?: unknown
}

export function createMainState() {
  return reactive({
    /** the selected tab: 0 home, 1 sunflower tab, 2 user centre */
    index: 0,
    /** the tab selected when the last switch was asked for */
    menuBack: 0,
    template: { id: 0, title: '默认首页模板' } as HomeTemplate,
    /** the skeleton screen shows and no home body is drawn */
    homeLoding: true,
    /** the default home failed with no cache to draw: the home body shows the failure and a retry */
    homeFailed: false,
    /** sent as `belong`: 1 in the WeChat mini program, 2 in the app */
    devType: 2 as Belong,
    /** the sharer's user id from the query */
    shareId: 0,
    user: {} as UserRecord,
    /** the tab bar shows */
    is_active: true,
    /** height taken by the tab bar, given to the sunflower tab */
    subHeight: TAB_BAR_HEIGHT,
    scrollHeight: '794px',
    /** where the scroll view is told to scroll */
    scrollTop: 0,
    scroll: {} as ScrollDetail,
    is_shareTip: true,
    /** the subsidy pop-up is present */
    is_subsidy: true,
    /** the network was lost since the page loaded */
    reload: false,

    banner: [] as HomeBanner[],
    special: [] as HomeSpecial[],
    category: [] as CategoryRecord[],
    /** the template home's payload, read member by member by the template home */
    homeList: {} as Record<string, unknown>,
    noticeBar: '',
    /** unread order notices exist */
    is_notify: false,
    melon_seeds: 0,
    baseList: [] as OrderShortcut[],
    /** the shopper may see the partner entry */
    isRuvel: false,
    /** every coupon the shopper holds */
    userCouponList: [] as UserCoupon[],
    /** the coupons the gift pop-up offers */
    couponList: [] as CouponRecord[],
    subsidyGoodsList: [] as SubsidyGoods[],
    shareNotifyInfo: undefined as ShareRewardMessage | undefined,
    notifyId: 0,
    is_notifyPop: false,
    is_coupon: false,
    /** the coupon query is still due */
    is_couponOne: true,
    /** the offered coupons were claimed */
    is_draw: false,
    /** per offered coupon, by position: claimed */
    stamp: [] as boolean[],
  })
}

export type MainState = ReturnType<typeof createMainState>
