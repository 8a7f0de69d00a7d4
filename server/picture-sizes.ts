/** A picture's size in rpx as the app's screens lay it out; a generated picture takes its proportions. */
export type Size = readonly [width: number, height: number]

const DEFAULT: Size = [300, 300]
const MAX_SIDE = 1200

/**
 * The app's pictures that are not square, by file name without suffix. Where a screen fixes only
 * one side (a button at full width, a title at a fixed height) the other follows these proportions,
 * so a wide button must be wide here.
 */
export const PICTURE_SIZES: Readonly<Record<string, Size>> = {
  // subsidy pop-up
  btn_smash: [422, 114],
  hammer: [252, 241],
  preSmashe: [900, 900],
  smashe: [900, 900],
  shine_1: [900, 900],
  shine_2: [900, 900],
  circle: [750, 750],
  redEnvelope: [579, 760],
  coupon_mini: [66, 44],
  coupon_flash: [89, 59],
  btn_order: [531, 110],
  // update dialog, coupon gift and share-reward pop-ups
  bg_top: [600, 260],
  couponBg: [620, 800],
  couponDraw: [560, 160],
  couponShow: [440, 100],
  couponBtn: [440, 100],
  bianma: [400, 200],
  buybg: [400, 200],
  btnShare: [420, 100],
  // home tabs
  tebietuijian: [195, 46],
  jinritejia: [195, 46],
  tag_big: [96, 32],
  tag_new: [96, 32],
  hot_tag: [120, 40],
  banner_bg_4: [750, 420],
  statusHeadBg4: [750, 88],
  home_partner_bg: [200, 52],
  left_tip: [160, 48],
  left_tip1: [160, 48],
  // user centre and sign-in
  sun_big: [750, 520],
  guaziBg: [690, 300],
  tit: [160, 36],
  zhonghuaDeGua: [690, 180],
  shareTipBg: [260, 100],
  shareTipBg1: [260, 100],
  qrBg: [600, 900],
  // goods detail
  shopBg: [690, 200],
  anxingou: [120, 36],
  detail_tag: [120, 36],
  detail_tag1: [120, 36],
  detail_tag2: [120, 36],
  detail_tag3: [120, 36],
  detail_tag4: [120, 36],
  detail_tag5: [120, 36],
  emptyData: [400, 300],
  cartEmpty: [400, 300],
  share: [500, 400],
  videoPoster: [750, 750],
  // sunflower tab
  flower1: [96, 50],
  flower2: [156, 151],
  flower3: [231, 205],
  flower4: [199, 287],
  flower5: [262, 385],
  flower6: [270, 410],
  yunBg: [750, 471],
  skyBg: [750, 1200],
  groundBg: [750, 700],
  stepBg: [373, 40],
  step: [355, 24],
  flySun: [115, 156],
  flyWater: [115, 156],
  ling: [226, 300],
  z_taiyang: [226, 300],
  z_suipian: [226, 300],
  z_shui: [226, 300],
  btn_ok: [400, 100],
  btn_suipian: [400, 100],
  buttonProc: [400, 100],
  itemBg: [312, 390],
}

/** A size written in a file name ("banner-750x360.png"), each side kept within 1..1200. */
function sizeInName(name: string): Size | undefined {
  const found = /(\d{1,4})x(\d{1,4})/i.exec(name)
  if (!found) return undefined
  const side = (text: string) => Math.min(MAX_SIDE, Math.max(1, Number(text)))
  return [side(found[1]), side(found[2])]
}

/** The file name of a picture path without folder and suffix. */
export const pictureName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '')

/** A picture's size: from the table by name, else from "WxH" in the name, else `fallback` (300x300). */
export function pictureSize(path: string, fallback: Size = DEFAULT): Size {
  const name = pictureName(path)
  return PICTURE_SIZES[name] ?? sizeInName(name) ?? fallback
}
