/*
 * Turns lists of picture keys into tables of full picture URLs. Each layout groups keys by folder
 * and file suffix, and `table` walks it to join base, folder, file name and suffix into one string
 * per key. The same layouts drive the types, so a key added to a list appears in `Assets` without
 * a second declaration. `buildAssets` puts the flat table, two nested tables and the inline
 * pictures together. It runs once at module load on the configured bucket, and can be called again
 * with another base.
 */
import { config } from './env'
import { bagIcon, defaultAvatar, imgErr, mapIcon } from './inline-pictures'

/** Folder under the picture base → file suffix → keys. A key's file name is the key unless renamed. */
type Layout = { readonly [folder: string]: { readonly [suffix: string]: readonly string[] } }
/**
 * Collects the keys of a layout as a union of string literals: the inner lookup joins the lists of
 * one folder over its suffixes, the outer `[keyof L]` joins the folders. It depends on the layouts
 * being `as const`; with plain arrays the union would widen to `string` and misspelt keys would
 * compile.
 */
type KeyOf<L extends Layout> = { [F in keyof L]: L[F][keyof L[F]][number] }[keyof L]

/** The CDN converts animations to WebP on the way out. */
const animationQuery = '?x-oss-process=image/format,webp'

/**
 * Keys from the three folders end up side by side in one object, so a key must be unique across
 * folders and suffixes: a repeated one would keep just the URL written last. The names `icon` and
 * `picture` are taken too, since `buildAssets` puts the nested tables there.
 */
const flatLayout = {
  icon: {
    png: [
      'homeIcon', 'homeHotIcon', 'userIcon', 'userHotIcon', 'cartAdd', 'storeRedIcon', 'xrkIcon', 'messageIcon',
      'message1Icon', 'HOEMIcon', 'ISSUEIcon', 'REPORTIcon', 'AUTHIcon', 'rightIcon', 'closeRightIcon',
      'rightBlackIcon', 'mmIcon', 'message2', 'leftIcon', 'videoPlayIcon', 'starIcon', 'moreIcon', 'copyIcon',
      'guanfangIcon', 'starsIcon', 'tabIconLeft', 'tabIconRight', 'tabIcon_1', 'tabIcon_2', 'tabIcon_3',
      'tabIcon_4', 'rightWhiteIcon', 'writeIcon', 'shareDown', 'shareWX', 'shareQQ', 'shareWB', 'photoIcon',
      'minicodeIcon', 'starWhiteIcon', 'bookTagIcon', 'jinruvelIcon', 'closeIcon', 'notifyIcon', 'close1Icon',
      'close2Icon', 'noIcon', 'delIcon', 'cameraIcon', 'hideIcon', 'avatarEditIcon', 'editIcon1',
      'iptProductIcon', 'tabIcon', 'tagIcon', 'paramIcon', 'locationIcon', 'wxIcon', 'weixinIcon', 'zfbIcon',
      'selectIcon', 'serveIcon', 'serveRightIcon', 'shareIcon', 'shopIcon', 'yesIcon', 'yesIconWhite',
      'appUpdateCloseIcon', 'moneyIcon', 'refundIcon', 'skipIcon', 'selectWhiteIcon', 'waterIcon', 'more1Icon',
      'tabsPinkIcon', 'videoPlay', 'shoucangIcon', 'shoucangXZIcon', 'favoritesIcon', 'favoritesHoverIcon',
      'atmIcon', 'kefu2Icon', 'kefu3Icon', 'boxIcon', 'duihaoliIcon', 'settingIcon', 'klqIcon', 'couponIcon',
      'setting1Icon', 'waitPayIcon', 'waitDeliveryIcon', 'waitGoodsIcon', 'waitEvalIcon', 'waitRefundIcon',
      'preIcon', 'voiceIcon', 'addIcon', 'add1Icon', 'chatIcon',
    ],
    jpg: ['kefu1Icon', 'kefuIcon'],
  },
  picture: {
    png: [
      'homeImg', 'cartEmpty', 'zhonghuaDeGua', 'cartImg', 'cart1Img', 'videoPoster', 'shareLine', 'sunBig',
      'coupon', 'shareTipBg', 'shareTipBg1', 'guaziIcon', 'bianma', 'buybg', 'btnShare', 'lihe', 'tit',
      'already', 'tebietuijian', 'jinritejia', 'detail_tag', 'detail_tag1', 'detail_tag2', 'detail_tag3',
      'detail_tag4', 'detail_tag5', 'more1', 'more2', 'gongyi', 'bgTop', 'guazi', 'shgz', 'itemBg', 'hsqw',
      'anxingou', 'ruleBg', 'guize', 'userBg', 'guaziBg', 'scoreCard', 'shenfen', 'shopBg', 'gzdlBg', 'usedBg',
      'gmsp', 'bg_price', 'bg_price1', 'avatarBoy', 'couponDraw', 'couponShow', 'stampBg', 'waitGoodsBg',
      'couponBg', 'couponBtn', 'AppLogo', 'skyBg', 'lineBg', 'yhsgz', 'flyWater', 'flySun', 'groundBg', 'yunBg',
      'shuihu', 'shinein', 'waterBig', 'game', 'gameOver', 'infoSun', 'gift', 'infoWater', 'gameTo',
      'gameOverClose', 'ls', 'step', 'stepBg', 'yf', 'mds', 'mdsBg', 'xydBg', 'toScore', 'toFlower', 'ty_d',
      'ty_t', 'gz', 'xyd', 'sunValue', 'buttonProc', 'tudui_q', 'flower1', 'flower2', 'flower3', 'flower4',
      'flower5', 'flower6', 'emptyData', 'banner_bg_1', 'banner_bg_fire', 'statusHeadBg', 'statusHeadBgFire',
    ],
    gif: ['loadIcon'],
  },
  images: {
    jpg: ['shareImg', 'qrBg', 'rule1', 'rule2', 'rule3', 'rule4', 'slideInviter'],
  },
} as const satisfies Layout

/** Files whose name is not the key; several keys share one file. */
const renamed = {
  shareImg: 'share',
  bgTop: 'bg_top',
  appUpdateCloseIcon: 'app_update_close',
  close1Icon: 'close1',
  banner_bg_1: 'banner_bg_4',
  statusHeadBg: 'statusHeadBg4',
  kefuIcon: 'kefu1',
  kefu1Icon: 'kefu',
  shuihu: 'suihu',
  sunBig: 'sun_big',
  userBg: 'sun_big',
  guaziIcon: 'guazi',
  videoPlayIcon: 'videoPlay',
  loadIcon: 'loding',
} as const satisfies Partial<Record<KeyOf<typeof flatLayout>, string>>

/**
 * These keys share the server folder `icon` with the flat ones but are reached as
 * `assets.icon.camera1`, not `assets.camera1`. No rename map is applied to them, so the key must
 * equal the file name.
 */
const iconLayout = {
  icon: {
    png: [
      'camera1', 'close3', 'level_item_1', 'level_item_2', 'level_item_3', 'level_help', 'right1', 'level_order',
      'level_friend', 'peisong',
    ],
  },
} as const satisfies Layout

/**
 * Reached through `assets.picture`, again with keys that equal file names. Moving a key between
 * suffix lists changes its URL: `minipop` under `gif` gets the WebP query, which it would lose
 * under `png`.
 */
const pictureLayout = {
  picture: {
    png: [
      'redEnvelope', 'shine_1', 'shine_2', 'btn_order', 'coupon_mini', 'hot_tag', 'coupon_flash', 'tag_new',
      'tag_big', 'lightning', 'circle', 'hammer', 'z_taiyang', 'z_suipian', 'z_shui', 'winning_block',
      'winning_water', 'winning_sun', 'jushuidi', 'ls_game', 'ls_shop', 'ls_water', 'water_mini', 'sun_mini',
      'btn_smash', 'left_tip', 'left_tip1', 'btn_suipian', 'ling', 'menu_1', 'menu_2', 'menu_3', 'menu_4',
      'menu_5', 'shinein1', 'btn_ok', 'submitted', 'success', 'home_partner_bg', 'ruvel_1', 'ruvel_2', 'ruvel_3',
      'ruvel_explain_1', 'ruvel_explain_2', 'ruvel_explain_3', 'ruvel_explain_title', 'level_bg1', 'level_tiao',
      'level_hehuoren', 'level_vip', 'level_shengji', 'idCard1', 'idCard2', 'demo',
    ],
    gif: ['preSmashe', 'smashe', 'minipop', 'pinpinle'],
    jpg: ['ruvel_explain_4'],
  },
} as const satisfies Layout

type Table<K extends string> = { readonly [key in K]: string }

/**
 * The inline pictures are named by hand because they come from imports and not from a layout; a
 * new one has to be added both here and in `buildAssets`.
 */
export type Assets = Table<KeyOf<typeof flatLayout> | 'imgErr' | 'defaultAvatar' | 'bagIcon'> & {
  readonly icon: Table<KeyOf<typeof iconLayout> | 'mapIcon'>
  readonly picture: Table<KeyOf<typeof pictureLayout>>
}

/**
 * Flattens one layout: folder and suffix go into the URL but not into the result's keys. `names`
 * maps a key to a differing file name and defaults to empty, which makes every key its own file
 * name.
 */
function table<L extends Layout>(base: string, layout: L, names: Readonly<Record<string, string>> = {}) {
  const entries: Record<string, string> = {}
  for (const [folder, suffixes] of Object.entries(layout)) {
    for (const [suffix, keys] of Object.entries(suffixes)) {
      const query = suffix === 'gif' ? animationQuery : ''
      // For example, `loadIcon` is renamed to `loding` and sits under `picture` and `gif`, so it
      // becomes `<base>/picture/loding.gif?x-oss-process=image/format,webp`; `homeIcon` has no
      // rename and becomes `<base>/icon/homeIcon.png`.
      for (const key of keys) entries[key] = `${base}/${folder}/${names[key] ?? key}.${suffix}${query}`
    }
  }
  // The compiler can't follow keys assigned in a loop, hence the cast. It holds because the loops
  // visit the same lists from which `KeyOf<L>` is derived.
  return entries as Table<KeyOf<L>>
}

/** Builds the picture table on `base`, the picture bucket followed by the assets folder. */
export function buildAssets(base: string): Assets {
  return {
    ...table(base, flatLayout, renamed),
    imgErr,
    defaultAvatar,
    bagIcon,
    icon: { ...table(base, iconLayout), mapIcon },
    picture: table(base, pictureLayout),
  }
}

export const assetsBase = config.cdnUrl + config.assetsPath

export const $assets: Assets = buildAssets(assetsBase)
