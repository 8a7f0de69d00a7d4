import { getSystemInfo } from '@/runtime'
import { error, upload, uploadCode, type PagedData } from './client'
import type {
  Article,
  ChatHistoryItem,
  ConversationRow,
  CouponRecord,
  DeliveryOrderRow,
  EvaluationRecord,
  FavouriteRow,
  GoodsListItem,
  GoodsRecord,
  HomeConfig,
  HomePayload,
  NoticeLists,
  OrderStatusCounts,
  PartnerLevelInfo,
  PartnerRecord,
  PartnerShop,
  PickupShopRecord,
  ReleaseRecord,
  ShopRecord,
  TemplateHomePayload,
  UserCoupon,
} from './records'
import { api, type Id, type RouteValue } from './route'
import { get, post } from './send'

/** 1 in the WeChat mini program, 2 in the app */
export type Belong = 1 | 2

/** 0 goods for money, 1 goods for melon seeds */
export interface SpecialListQuery {
  type: 0 | 1
  key: string
  value: string
  page: number
  keywords?: string
  unique?: number
  is_recommend?: number
}

export interface EvaluationQuery {
  goods_id: Id
  key: 'id'
  value: 'desc'
  /** "" all, "thumb" those with pictures */
  switch: '' | 'thumb'
}

export interface PickupShopQuery {
  /** GCJ-02 degrees; left out when there is no position */
  lat?: number
  lng?: number
  page: number
  size: number
}

export interface PartnerApplication {
  /** 0 for a new application */
  id: Id
  shop_name: string
  /** 1 WeChat, 2 Alipay */
  account_type: number
  account: string
  account_wx: string
  realname: string
}

/** The server calls that belong to no area: spread at the top of `$http`. */
export const base = {
  // goods, home and catalogue
  getConfig: () => get<HomeConfig>(api`/api/home/config`),
  index: (belong: Belong) => get<HomePayload>(api`/api/home/${belong}/1`),
  templateIndex: (belong: Belong, templateId: Id, shareId: RouteValue) =>
    get<TemplateHomePayload>(api`/api/home/getTemplate?templateId=${templateId}&belong=${belong}&shareId=${shareId}`),
  getActive: (activeId: Id) => get<GoodsListItem[]>(api`api/goods/active/${activeId}/0`),
  /** `sort` and `order` are the cursor of the previous page's `real`, empty for the first */
  getGoodsNewList: (category: Id, page: number, sort: RouteValue, order: RouteValue) =>
    get<GoodsListItem[]>(api`/api/goods/newList?category=${category}&page=${page}&sort=${sort}&order=${order}&limit=8`),
  getSpecialList: ({ type, key, value, page, keywords, unique, is_recommend }: SpecialListQuery) =>
    get<PagedData<GoodsListItem>>(
      api`/api/goods/all/${type}/${key}/${value}?page=${page}&keywords=${keywords}&unique=${unique}&is_recommend=${is_recommend}`,
    ),
  getSpecialScore: () => get<GoodsListItem[]>(api`/api/goods/special/1`),
  getGoodsHot: () => get<GoodsListItem[]>(api`/api/goods/hot`),
  getGoodsDetail: (goodsId: Id) => get<GoodsRecord>(api`/api/goods/show/${goodsId}`),
  /** the URL of the goods item's mini-program code picture */
  getGoodsQrCode: (goodsId: Id) => get<string>(api`/api/goods/qrcode/${goodsId}`),
  bindShareId: (shareId: Id) => get<unknown>(api`/api/goods/share/${shareId}`),
  getFireInfo: (body: { id: Id }) => post<{ title: string }>(api`/api/fire/get_info`, body),
  getFireGoodsList: (activityId: Id, page: number) =>
    get<PagedData<GoodsListItem>>(api`/api/goods/fire/list/${activityId}?page=${page}`),
  getShop: (shopId: Id) => get<ShopRecord>(api`/api/shop/show/${shopId}`),
  getShopGoodsList: (shopId: Id, page: number) =>
    get<PagedData<GoodsListItem>>(api`/api/goods/shop/list/${shopId}?page=${page}`),
  getGoodsEvaluate: (goodsId: Id) => get<EvaluationRecord[]>(api`/api/goods/comment/${goodsId}`),
  getGoodsEvaluateAll: (body: EvaluationQuery, page: number) =>
    post<PagedData<EvaluationRecord>>(api`/api/goods/comment/all?page=${page}`, body),

  // favourites and coupons
  /** {goods_id} adds a favourite and answers its id; {goods_id, id} removes favourite `id` */
  collect: (body: { goods_id: Id; id?: Id }) => post<number | null>(api`/api/goods/collect/operate`, body),
  getCollect: (goodsId: Id) => get<{ id: number } | null>(api`/api/goods/collect/show/${goodsId}`),
  collectList: () => get<PagedData<FavouriteRow>>(api`/api/goods/collect/list`),
  getCoupon: () => get<CouponRecord[]>(api`/api/coupon/list`),
  couponDraw: (couponId: Id) => post<unknown>(api`/api/user/coupon/add`, { coupon_id: couponId }),
  getUserCoupon: (usableOnly = false) =>
    get<UserCoupon[]>(usableOnly ? api`/api/user/coupon?is_keyong=1` : api`/api/user/coupon`),
  /** tab: 0 not yet used, 1 used, 2 expired */
  couponList: (tab: 0 | 1 | 2, page: number) => get<PagedData<UserCoupon>>(api`/api/user/coupon/list/${tab}?page=${page}`),
  getUserCount: () => get<OrderStatusCounts>(api`/api/order/status_num`),

  // messages, notices, articles and the app
  getNotice: () => get<NoticeLists>(api`/api/notice/list`),
  readNotice: (noticeId: Id) => post<unknown>(api`/api/notice/read`, { id: noticeId }),
  readMessage: (messageId: Id) => get<unknown>(api`/api/message/read/${messageId}`),
  chatList: () => get<ConversationRow[]>(api`/api/chat/list`),
  /** kind 1: the customer-service chat */
  msgHistory: (kind: Id, page: number) => get<PagedData<ChatHistoryItem>>(api`/api/comm/show/${kind}?page=${page}`),
  /** newest first */
  chatHistory: (serviceId: Id, page: number) =>
    get<PagedData<ChatHistoryItem>>(api`/api/chat/show/${serviceId}?page=${page}`),
  getArticle: (articleId: Id) => get<Article>(api`/api/article/show/${articleId}`),
  /** `thumb`: the uploaded picture URLs joined by "," */
  feedback: (body: { type: 0; thumb: string; content: string }) => post<unknown>(api`/api/feedback/add`, body),
  /** newest first */
  version: () => get<ReleaseRecord[]>(api`/api/app/version?type=${getSystemInfo().platform === 'ios' ? 2 : 1}`),

  // partner programme
  /** true-like when the shopper may see the partner entry */
  isRuvel: () => get<unknown>(api`/api/ruvel/isRuvel`),
  get_ruvel: () => get<PartnerRecord | null>(api`/api/ruvel/get_one`),
  partnergetShop: (body: { shareId: Id }) => post<PartnerShop>(api`/api/ruvel/partner/get_shopinfo`, body),
  /** resolves when the shopper may apply */
  getRuvelHehuoren: () => get<unknown>(api`api/ruvel/getRuvelHehuoren`),
  partnerCheckName: (body: { shop_name: string }) => post<unknown>(api`/api/ruvel/partner/check_name`, body),
  partnerRegister: (body: PartnerApplication) => post<unknown>(api`/api/ruvel/partner/register`, body),
  /** the identity check and the payout account */
  saveShopInfo: (body: Record<string, unknown>) => post<unknown>(api`/api/ruvel/save_user_info`, body),
  get_upinfo: () => get<PartnerLevelInfo>(api`/api/ruvel/get_upinfo`),

  // pickup shops and delivery
  /** nearest first; with `size` 1 the answer may be the one shop itself: read it with `firstOf` */
  getPickupShopList: (body: PickupShopQuery) =>
    post<PickupShopRecord[] | PickupShopRecord>(api`/api/pickupshop/list`, body),
  getPickupShopInfo: (body: { id: Id }) => post<PickupShopRecord>(api`/api/pickupshop/get_one`, body),
  /** `shopid` 0: every pickup shop */
  getLianyingDianGoods: (body: { page: number; size: number; shopid: Id; status: number }) =>
    post<DeliveryOrderRow[]>(api`/api/order/get_lianyingdian`, body),
  shopOrderChangeStatus: (body: { oids: Id[]; status: number }) =>
    post<unknown>(api`/api/order/changeShopStatus`, body),
  getPickupShopPeisongNum: () => get<{ peisongNum: number; quhuoNum: number }>(api`/api/pickupshop/get_peisong_num`),
  /** 1 when the shopper is delivery staff */
  getPeisongMenu: () => get<number>(api`/api/users/getPeisong`),

  error,
  upload,
  uploadCode,
}
